/**
 * The app links the app knows: link path → route → how the link's arguments are built.
 *
 * Deep links, tapped push messages, the notification list and the banner all open their links
 * through `VantorDeeplinkSupport.start`, which reads this table. A route that a link may open is
 * one row with its opener; a known path without an opener answers with the not-found message.
 * The route is checked against the route map at compile time; names are written as texts here
 * because this module loads while the route map does.
 */
import type { RouteArgs, RouteName } from '../navigator/route_map';
import { ListOfPostScreenArgs, PostScreenArgs } from '../navigator/screen_args';
import { FilterAttribute } from '../../../data/models/filter_attribute';

/** How a link opens its route: the step named in the failure log, and the route's arguments. */
type Opener<N extends RouteName> = {
  readonly step: string;
} & (undefined extends RouteArgs<N>
  ? { readonly args?: (uri: URL) => RouteArgs<N> }
  : { readonly args: (uri: URL) => RouteArgs<N> });

export interface LinkRow {
  readonly path: string;
  readonly route: RouteName;
  /** Absent: the path is known, but links do not open its route. */
  readonly open?: { readonly step: string; readonly args?: (uri: URL) => RouteArgs<RouteName> };
}

function link<N extends RouteName>(path: string, route: N, open?: Opener<N>): LinkRow {
  // The opener is checked against its own route by the signature; the row forgets which one.
  return { path, route, open } as LinkRow;
}

export const linkTable: readonly LinkRow[] = [
  link('/home', 'home'),
  link('/post', 'post', {
    step: '_navigateToPostScreen',
    // A link without a code opens the reader with "null", which fails like an unknown post.
    args: (uri) => new PostScreenArgs(uri.searchParams.get('post_code') ?? 'null'),
  }),
  link('/search', 'search', { step: '_navigateToSearchScreen' }),
  link('/account', 'account', { step: '_navigateToAccount' }),
  link('/change_password', 'change_password'),
  link('/reset_password', 'reset_password'),
  link('/notification', 'notification'),
  link('/list_of_post', 'list_of_post', {
    step: '_navigateToListOfPost',
    args: () => new ListOfPostScreenArgs(new FilterAttribute()),
  }),
];
