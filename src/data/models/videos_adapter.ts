/*
 * Binds the `Videos` model to type id 5 for `MediaItemAdapter`.
 */
import { Videos } from './videos';
import { MediaItemAdapter } from './media_item_adapter';

export class VideosAdapter extends MediaItemAdapter<Videos> {
  readonly typeId = 5;
  readonly type = Videos;
}
