/*
 * Binds the shared media record layout to Images under type id 3.
 */
import { Images } from './images';
import { MediaItemAdapter } from './media_item_adapter';

export class ImagesAdapter extends MediaItemAdapter<Images> {
  readonly typeId = 3;
  readonly type = Images;
}
