import { ShareSheet } from '../../../platform/share/share_sheet';
import { VantorSnackMessage } from '../snack_bar/vantor_snack_message';

export const shareSentence = 'Check out this ';
export const linkCopiedMessage = 'Link copied to clipboard';

const shareSheet = new ShareSheet();

/** Sharing a post's link through the platform's share sheet. */
export const PostShareMixins = {
  /**
   * Returns at once; the sheet opens with "Check out this " and the link. The description was a
   * preview tag of the short links of old; the app's own long link carries none.
   */
  share(link: string, _description: string, title: string, sheet: ShareSheet = shareSheet): void {
    void sheet.share({ title, text: shareSentence + link }).then((outcome) => {
      if (outcome === 'copied') new VantorSnackMessage(linkCopiedMessage).show();
    });
  },
};
