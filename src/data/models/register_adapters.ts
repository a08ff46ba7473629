/*
 * Gives the store one adapter for each of seven record types. Five of them, from filter attributes
 * to tables, are the element types of a post's lists, so posts depend on them too. A second call
 * on the same store throws, because a type can be registered just once.
 */
import type { BoxStore } from '../../platform/box/box_store';
import { BasicSearchModelAdapter } from './basic_search_model_adapter';
import { FilterAttributeAdapter } from './filter_attribute_adapter';
import { ImagesAdapter } from './images_adapter';
import { PostModelAdapter } from './post_model_adapter';
import { TablesAdapter } from './tables_adapter';
import { TocsAdapter } from './tocs_adapter';
import { VideosAdapter } from './videos_adapter';

/** The record adapters of the box, registered before it opens since opening decodes every record. */
export function registerAdapters(store: BoxStore): void {
  store.registerAdapter(new FilterAttributeAdapter());
  store.registerAdapter(new TocsAdapter());
  store.registerAdapter(new ImagesAdapter());
  store.registerAdapter(new VideosAdapter());
  store.registerAdapter(new TablesAdapter());
  store.registerAdapter(new BasicSearchModelAdapter());
  store.registerAdapter(new PostModelAdapter());
}
