import { MediaItem } from './media_item';

/** One image of a post. */
export class Images extends MediaItem {
  static fromJson(json: unknown): Images {
    return new Images(MediaItem.fieldsFromJson(json));
  }
}
