/*
 * Shows a post's pictures in the media overlay and downloads the one in view. A tapped address is
 * first turned into an index by openUrl, which then hands over to openAt; openAt builds the
 * gallery and gives the overlay its download action. The gallery reports page changes back, so a
 * download follows the page that is showing. Both callbacks keep their identity while the pictures
 * and app services stay the same.
 */
import { useCallback } from 'react';
import type { Images } from '../../../../data/models/images';
import { Logger } from '../../../../platform/logging/logger';
import { LoadingDialog } from '../../../components/dialogs/loading_dialog';
import { VantorImage } from '../../../components/images/vantor_image';
import { useAppServices } from '../../../components/services/app_services';
import { DSSnackBar } from '../../../components/snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../../../components/snack_bar/ds_snack_bar_type';
import { VantorMediaGallery } from '../../../components/widgets/gallery/vantor_media_gallery';
import { MediaOverlay } from '../../../components/widgets/vantor_media_overlay';

const log = Logger.get('PostScreen');

export interface PostGallery {
  /** Opens on the picture with this index of the post's pictures. */
  openAt(index: number): void;
  /** Opens on the first of the post's pictures with this address; any other address opens nothing. */
  openUrl(url: string): void;
}

/** The post's pictures in the media overlay, with their download. */
export function usePostGallery(images: readonly Images[]): PostGallery {
  const { navigator, downloads } = useAppServices();

  const openAt = useCallback(
    (index: number) => {
      // Belongs to one opening and is shared by the page changes and the download. Nothing drawn
      // depends on it, so it needs no React state: opening at 2 and paging to 3 makes the download
      // take images[3], while initialIndex stays 2.
      let current = index;
      const download = async () => {
        LoadingDialog.instance.showLoadingPage();
        await downloads.download(
          images[current]?.url ?? '',
          () => new DSSnackBar('Download success', { type: DSSnackBarType.SUCCESS }).show(),
          () => new DSSnackBar('Download failure!', { type: DSSnackBarType.ERROR }).show(),
        );
        LoadingDialog.instance.hideLoadingPage();
      };
      MediaOverlay.open(
        navigator,
        <VantorMediaGallery
          itemBuilder={(page) => (
            <VantorImage url={images[page]?.url ?? ''} alt={images[page]?.caption ?? ''} />
          )}
          itemCount={images.length}
          initialIndex={index}
          heroTagOf={(page) => images[page]?.url || null}
          onPageChanged={(page) => {
            log.fine(`>>>>> onPageChanged IMAGE URL: ${images[page]?.url}`);
            current = page;
          }}
        />,
        { onDownload: () => void download() },
      );
    },
    [images, navigator, downloads],
  );

  const openUrl = useCallback(
    (url: string) => {
      log.fine(`>>>>> IMAGE URL: ${url}`);
      const index = images.findIndex((image) => image.url === url);
      // findIndex gives -1 for an address that is not among the pictures, and 0 is the valid first
      // picture, so a plain truth test would be wrong here.
      if (index >= 0) openAt(index);
    },
    [images, openAt],
  );

  return { openAt, openUrl };
}
