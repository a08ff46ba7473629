import type { BasicSearchModel } from '../../../data/models/basic_search_model';
import type { FilterAttribute } from '../../../data/models/filter_attribute';
import type { FilterTypeModel } from '../../../data/models/filter_type_model';
import { PostResponse, type PostModel } from '../../../data/models/post_model';
import type { SearchCubit } from '../../bloc/search/search_cubit';
import type { WebItem } from '../../screens/web/web_item';

/** How a named route enters: a sliding page, or a 600 ms fade. */
export enum RouteType {
  defaultRoute = 'defaultRoute',
  fade = 'fade',
}

export function routeTypeText(type: RouteType): string {
  return `RouteType.${type}`;
}

/**
 * The base of every route-argument class; the class decides how its route enters. `Route` names
 * the route the class serves: a type only, so that the compiler tells argument classes apart even
 * where their fields look alike.
 */
export abstract class ScreenArgs<Route extends string = string> {
  declare readonly forRoute?: Route;
  abstract get routeType(): RouteType;
}

abstract class PageArgs<Route extends string> extends ScreenArgs<Route> {
  get routeType(): RouteType {
    return RouteType.defaultRoute;
  }
}

abstract class FadeArgs<Route extends string> extends ScreenArgs<Route> {
  get routeType(): RouteType {
    return RouteType.fade;
  }
}

export class PostScreenArgs extends PageArgs<'post'> {
  constructor(
    readonly postCode?: string,
    readonly offlineResponse?: PostResponse,
  ) {
    super();
  }

  /** Opens a stored copy without a request. */
  static offlineMode(post: PostModel): PostScreenArgs {
    return new PostScreenArgs(undefined, PostResponse.offline(post));
  }
}

export class ListOfPostScreenArgs extends PageArgs<'list_of_post'> {
  constructor(
    /** Its attribute value is the title, its reference code the source filter. */
    readonly source: FilterAttribute,
    /** The opener's holder, which the opener closes; without one the screen makes and closes its own. */
    readonly searchCubit?: SearchCubit,
  ) {
    super();
  }
}

export class NotificationScreenArgs extends PageArgs<'notification'> {}

export class ReadingContainerScreenArgs extends FadeArgs<'reading_container'> {
  constructor(readonly canBack: boolean) {
    super();
  }
}

export class SearchScreenArgs extends FadeArgs<'search'> {
  constructor(readonly site: WebItem) {
    super();
  }
}

export class SearchWebScreenArgs extends FadeArgs<'search_web_screen'> {
  constructor(
    readonly keyword: string,
    readonly siteSearch?: string,
  ) {
    super();
  }
}

export class SearchBrowseSourceScreenArgs extends FadeArgs<'search_browse_source'> {
  constructor(readonly specialty: FilterTypeModel) {
    super();
  }
}

export class VantorExternalWebviewArgs extends FadeArgs<'external_webview'> {
  constructor(
    readonly url: string,
    readonly model?: BasicSearchModel,
  ) {
    super();
  }
}

export class LoginRegisterScreenArgs extends FadeArgs<'login_register_screen'> {
  constructor(readonly email: string) {
    super();
  }
}

export class ResetPassVerifyEmailScreenArgs extends FadeArgs<'reset_pass_verify_email_screen'> {
  constructor(readonly email: string) {
    super();
  }
}

export class OnBoardingScreenArgs extends FadeArgs<'onboarding'> {}

export class OnboardTopicPageArgs extends FadeArgs<'onboarding_topic'> {
  constructor(
    readonly isEditMode: boolean,
    readonly initTopics: readonly FilterTypeModel[],
  ) {
    super();
  }
}
