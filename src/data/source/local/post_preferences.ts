import type { PreferencesSource, VantorPreferences } from '../../../core/preferences/vantor_preferences';
import { BasicSearchModel } from '../../models/basic_search_model';
import { PostModel } from '../../models/post_model';

const RECENT_LENGTH = 20;

/** Offline posts, web bookmarks, the recently read list and the reader's font size. */
export class PostPreferences {
  constructor(private readonly source: PreferencesSource) {}

  private get preferences(): VantorPreferences {
    return this.source();
  }

  get posts(): PostModel[] {
    return this.preferences.getListObjects('keyPostOffline', PostModel);
  }

  set posts(value: PostModel[]) {
    void this.preferences.setListObject('keyPostOffline', value);
  }

  /** Appends without a duplicate check: callers test first. Answers whether it reached the file. */
  savePost(post: PostModel): Promise<boolean> {
    return this.preferences.setListObject('keyPostOffline', [...this.posts, post]);
  }

  get fontSizePost(): number {
    return this.preferences.getDouble('keyFontSizePost', 14.0);
  }

  set fontSizePost(value: number) {
    this.preferences.setDouble('keyFontSizePost', value);
  }

  getListBookmarked(): BasicSearchModel[] {
    return this.preferences.getListObjects('keyListWebPostBookmarked', BasicSearchModel);
  }

  isWebBookmarked(item: BasicSearchModel): boolean {
    return this.getListBookmarked().some((entry) => entry.webLink === item.webLink);
  }

  /** Removes the bookmark with the item's web link, or appends the item when there is none. */
  bookmarkWeb(item: BasicSearchModel): void {
    const list = this.getListBookmarked();
    const index = list.findIndex((entry) => entry.webLink === item.webLink);
    if (index >= 0) list.splice(index, 1);
    else list.push(item);
    void this.preferences.setListObject('keyListWebPostBookmarked', list);
  }

  /** The recently read items, newest first. */
  getListRecentView(): BasicSearchModel[] {
    return this.recent().reverse();
  }

  /** Makes the item the newest entry, once, and keeps the newest 20. */
  addToRecent(item: BasicSearchModel): void {
    const list = this.recent().filter((entry) => !sameItem(entry, item));
    list.push(item);
    void this.preferences.setListObject('keyListReadRecent', list.slice(-RECENT_LENGTH));
  }

  /** Stored oldest first. */
  private recent(): BasicSearchModel[] {
    return this.preferences.getListObjects('keyListReadRecent', BasicSearchModel);
  }
}

/** A web page is known by its link, a post of the service (no link) by its code. */
function sameItem(a: BasicSearchModel, b: BasicSearchModel): boolean {
  if (a.webLink || b.webLink) return !!a.webLink && a.webLink === b.webLink;
  return !!a.code && a.code === b.code;
}
