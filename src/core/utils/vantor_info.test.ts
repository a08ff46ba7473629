/*
 * Runs VantorInfo against hand-made sources, so neither a browser nor a native shell is needed.
 * Each test awaits initialize before reading the getters, since these answer from what it stored.
 */
import { describe, expect, it } from 'vitest';
import { VantorInfo, type InfoSource } from './vantor_info';

function source(buildNumber: string, device = true): InfoSource {
  return {
    packageInfo: async () => ({ packageName: 'p', version: '2.3.4', buildNumber }),
    deviceInfo: async () => (device ? { osVersion: '14', model: 'Pixel 8' } : undefined),
  };
}

describe('VantorInfo', () => {
  // Text that is not wholly an integer counts as 0; parseInt alone would turn '1.2' into 1.
  it.each([
    ['412', 412],
    ['1.2', 0],
    ['abc', 0],
    ['', 0],
  ])('build number text %j gives %i', async (text, number) => {
    const info = new VantorInfo(source(text));
    await info.initialize();
    expect(info.buildNumber).toBe(number);
  });

  it('answers the display text, OS version and model', async () => {
    const info = new VantorInfo(source('7'));
    await info.initialize();
    expect([info.buildDisplay, info.osVersion, info.deviceModel]).toEqual([
      'Version: 2.3.4 (7)',
      '14',
      'Pixel 8',
    ]);
  });

  // Rejected reads must not reject initialize; the getters then fall back to 0 for the build
  // number and undefined for the rest.
  it('completes with nothing known when both reads fail', async () => {
    const info = new VantorInfo({
      packageInfo: () => Promise.reject(new Error('no package')),
      deviceInfo: () => Promise.reject(new Error('no device')),
    });
    await info.initialize();
    expect([info.buildNumber, info.version, info.osVersion, info.deviceModel]).toEqual([
      0,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
