import type { BasicSearchModel } from '../../../../data/models/basic_search_model';

/** A row's key: its code, else its web link, with its place in the list. */
export function rowKey(item: BasicSearchModel, index: number): string {
  return `${item.code || item.webLink || ''}#${index}`;
}
