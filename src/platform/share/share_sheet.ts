import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  title?: string;
  text: string;
}

/** How a share ended: handed to the sheet, copied instead, or closed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheetPorts {
  isNative(): boolean;
  nativeShare(content: ShareContent): Promise<void>;
  webShare?: (data: ShareData) => Promise<void>;
  writeClipboard?: (text: string) => Promise<void>;
}

const browserPorts: ShareSheetPorts = {
  isNative: () => Capacitor.isNativePlatform(),
  nativeShare: async (content) => void (await Share.share({ ...content, dialogTitle: content.title })),
  webShare: typeof navigator !== 'undefined' && navigator.share ? (data) => navigator.share(data) : undefined,
  writeClipboard:
    typeof navigator !== 'undefined' && navigator.clipboard
      ? (text) => navigator.clipboard.writeText(text)
      : undefined,
};

/** The platform's share sheet; where there is none the text goes to the clipboard. */
export class ShareSheet {
  constructor(private readonly ports: ShareSheetPorts = browserPorts) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.ports.isNative()) return this.settle(this.ports.nativeShare(content));
    if (this.ports.webShare) {
      try {
        await this.ports.webShare({ title: content.title, text: content.text });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'dismissed';
        // Refused (no user gesture, nothing shareable): the clipboard still works.
      }
    }
    if (!this.ports.writeClipboard) throw new Error('Neither a share sheet nor a clipboard is available');
    await this.ports.writeClipboard(content.text);
    return 'copied';
  }

  private async settle(sharing: Promise<void>): Promise<ShareOutcome> {
    try {
      await sharing;
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'dismissed';
      throw error;
    }
  }
}

/** The user closed the sheet: the Web Share API's AbortError, Capacitor's "Share canceled". */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}
