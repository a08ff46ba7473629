/*
 * Runs ShareSheet against fake ports, so no real sheet or clipboard is touched, and checks which
 * outcome share() resolves to. With isNative true the native sheet is the sole route; otherwise
 * webShare is tried before writeClipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShareSheet, type ShareSheetPorts } from './share_sheet';

/**
 * The two optional ports stay absent unless a test passes them, so ports({}) is a web platform
 * with no way to share.
 */
function ports(overrides: Partial<ShareSheetPorts>): ShareSheetPorts {
  return { isNative: () => false, nativeShare: vi.fn(async () => {}), ...overrides };
}

const content = { title: 'T', text: 'Check out this https://x' };

describe('ShareSheet', () => {
  it('uses the phone sheet on a phone', async () => {
    const nativeShare = vi.fn(async () => {});
    await expect(new ShareSheet(ports({ isNative: () => true, nativeShare })).share(content)).resolves.toBe(
      'shared',
    );
    expect(nativeShare).toHaveBeenCalledWith(content);
  });

  it('uses the Web Share API where there is one', async () => {
    const webShare = vi.fn(async () => {});
    const writeClipboard = vi.fn(async () => {});
    await expect(new ShareSheet(ports({ webShare, writeClipboard })).share(content)).resolves.toBe('shared');
    expect(writeClipboard).not.toHaveBeenCalled();
  });

  // Both rows reach the clipboard: undefined skips the webShare branch, and NotAllowedError with
  // the message "no gesture" does not count as a cancel.
  it.each([
    ['no Web Share API', undefined],
    ['a refused Web Share', async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
  ])('copies the text with %s', async (_case, webShare) => {
    const writeClipboard = vi.fn(async () => {});
    await expect(new ShareSheet(ports({ webShare, writeClipboard })).share(content)).resolves.toBe('copied');
    expect(writeClipboard).toHaveBeenCalledWith(content.text);
  });

  // The web row is recognised by the error name AbortError, the phone row by "cancel" in the
  // message.
  it.each([
    ['web', ports({ webShare: async () => Promise.reject(new DOMException('closed', 'AbortError')) })],
    [
      'phone',
      ports({ isNative: () => true, nativeShare: async () => Promise.reject(new Error('Share canceled')) }),
    ],
  ])('a sheet the user closes on the %s is dismissed, not copied', async (_case, given) => {
    await expect(new ShareSheet(given).share(content)).resolves.toBe('dismissed');
  });

  it('fails when nothing can share', async () => {
    await expect(new ShareSheet(ports({})).share(content)).rejects.toThrow(/Neither/);
  });
});
