import { MediaItem } from './media_item';

/** One video of a post. */
export class Videos extends MediaItem {
  static fromJson(json: unknown): Videos {
    return new Videos(MediaItem.fieldsFromJson(json));
  }
}
