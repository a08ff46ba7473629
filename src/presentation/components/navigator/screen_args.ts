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

/** The base of every route-argument class; the class decides how its route enters. */
export abstract class ScreenArgs {
  abstract get routeType(): RouteType;
}

abstract class PageArgs extends ScreenArgs {
  get routeType(): RouteType {
    return RouteType.defaultRoute;
  }
}

abstract class FadeArgs extends ScreenArgs {
  get routeType(): RouteType {
    return RouteType.fade;
  }
}

export class PostScreenArgs extends PageArgs {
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

export class ListOfPostScreenArgs extends PageArgs {
  constructor(
    /** Its attribute value is the title, its reference code the source filter. */
    readonly source: FilterAttribute,
    readonly searchCubit: SearchCubit,
  ) {
    super();
  }
}

export class NotificationScreenArgs extends PageArgs {}

export class ReadingContainerScreenArgs extends FadeArgs {
  constructor(readonly canBack: boolean) {
    super();
  }
}

export class SearchScreenArgs extends FadeArgs {
  constructor(readonly site: WebItem) {
    super();
  }
}

export class SearchWebScreenArgs extends FadeArgs {
  constructor(
    readonly keyword: string,
    readonly siteSearch?: string,
  ) {
    super();
  }
}

export class SearchBrowseSourceScreenArgs extends FadeArgs {
  constructor(readonly specialty: FilterTypeModel) {
    super();
  }
}

export class VantorExternalWebviewArgs extends FadeArgs {
  constructor(
    readonly url: string,
    readonly model?: BasicSearchModel,
  ) {
    super();
  }
}

export class LoginRegisterScreenArgs extends FadeArgs {
  constructor(readonly email: string) {
    super();
  }
}

export class ResetPassVerifyEmailScreenArgs extends FadeArgs {
  constructor(readonly email: string) {
    super();
  }
}

export class OnBoardingScreenArgs extends FadeArgs {}

export class OnboardTopicPageArgs extends FadeArgs {
  constructor(
    readonly isEditMode: boolean,
    readonly initTopics: readonly FilterTypeModel[],
  ) {
    super();
  }
}
