import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../../../core/services/test_hooks';
import { loggerOf } from '../../../core/utils/vantor_logger';
import { BrowserAppLinks, platformAppLinks, type AppLinks } from '../../../platform/links/app_links';
import { DeepLinkSupport } from '../../../platform/links/deep_link_support';
import { launch } from '../../misc/utils/launcher';
import type { RouteArgs, RouteName } from '../navigator/route_map';
import type { VantorNavigator } from '../navigator/vantor_navigator';
import { DSSnackBar } from '../snack_bar/ds_snack_bar';
import { DSSnackBarType } from '../snack_bar/ds_snack_bar_type';
import { dynamicLinkPrefix } from './deeplink_format';
import { DeeplinkSubscription } from './deeplink_subscription';
import { linkTable } from './link_table';
import { platformPushRoutingPorts, PushRouting, type PushRoutingPorts } from './push_routing';

export const appLinkPrefix = 'orlenta://vantor';
const appLinkHost = 'vantor';
export const invalidPathMessage = 'The path is not valid, please contact your system administrator to check!';

export interface DeeplinkPorts {
  /** Link routes come from the link table; the route factory checks their arguments. */
  navigator(): {
    pushNamed(routeName: RouteName, options: { arguments?: RouteArgs<RouteName> }): Promise<unknown>;
  };
  /** Opens a web address outside the app; fails when it cannot. */
  openOutside(url: string): Promise<unknown>;
  showNotFound(): void;
  appLinks(): AppLinks;
  /** Addresses that stand for the app's own links besides the link domain: the web app's root. */
  ownPrefixes(): readonly string[];
}

/** The web app's root page, such as "https://example.org/". */
function webRoot(): string {
  return new URL(import.meta.env.BASE_URL, window.location.origin).href;
}

/** The app's own ports, over the one navigator. */
export const platformDeeplinkPorts = (navigator: VantorNavigator): DeeplinkPorts => ({
  navigator: () => navigator,
  openOutside: (url) => launch(url),
  showNotFound: () =>
    new DSSnackBar(invalidPathMessage, { type: DSSnackBarType.ERROR, duration: 3000 }).show(),
  appLinks: () => {
    const links = platformAppLinks(webRoot());
    // Browser tests hand over a link while the app runs, as a phone's system would.
    if (__TEST_HOOKS__ && links instanceof BrowserAppLinks)
      exposeTestHook('links', { open: (link: string) => links.deliver(link) });
    return links;
  },
  ownPrefixes: () => (Capacitor.isNativePlatform() ? [] : [webRoot().replace(/\/$/, '')]),
});

/** Where every link that moves the user ends: app links, shared links, push, notification and banner links. */
export class VantorDeeplinkSupport {
  /** The paths of app links and the routes they name. */
  static readonly pathList: Readonly<Record<string, string>> = Object.fromEntries(
    linkTable.map((row) => [row.path, row.route]),
  );

  readonly subscription = new DeeplinkSubscription();
  /** Tapped push messages open their link through `receive`. */
  readonly push: PushRouting;
  private readonly log = loggerOf(this);
  private readonly links = new DeepLinkSupport();

  constructor(
    private readonly ports: DeeplinkPorts,
    pushPorts: PushRoutingPorts = platformPushRoutingPorts,
  ) {
    this.push = new PushRouting(pushPorts, (link) => this.receive(link));
  }

  /** Once, before the app view starts: the path table, then the platform's app links (not awaited). */
  initUriPathWithRoutePath(): void {
    this.links.registerUriPathDeepLink(appLinkHost, VantorDeeplinkSupport.pathList);
    void this.initUniLinks();
  }

  /** Routes the link now when home is ready; otherwise holds it until then (the latest one wins). */
  receive(link: string): void {
    if (!this.subscription.isHomeReady) {
      this.subscription.pendingLink = link;
      return;
    }
    this.subscription.reset();
    void this.start(link);
  }

  /** Home is shown: from now on links are routed at once, and the held one opens. */
  markHomeReady(): void {
    this.subscription.homeScreens += 1;
    const held = this.subscription.pendingLink;
    if (held !== undefined) this.receive(held);
  }

  /** A home screen has gone (the session ended): links wait again until home is back. */
  markHomeGone(): void {
    this.subscription.homeScreens = Math.max(0, this.subscription.homeScreens - 1);
  }

  /**
   * Opens a link: web addresses outside the app, app links (and links of the link domain) on
   * their route. Settles with the route's pop result, or undefined when nothing was pushed.
   */
  async start(link: string): Promise<unknown> {
    this.log.info(`Original link: ${link}`);
    const processed = this.toAppLink(link);
    this.log.info(`Process link: ${processed}`);
    if (/^https?:\/\//.test(processed)) return this.ports.openOutside(processed);
    return this.links.triggerDirect(
      processed,
      () => this.notFound(),
      (routeName, uri) => this.directToPage(routeName, uri),
    );
  }

  /** The link domain and the app's own web address stand for the app-link prefix. */
  toAppLink(link: string): string {
    for (const prefix of [dynamicLinkPrefix(), ...this.ports.ownPrefixes()]) {
      const rest = link.slice(prefix.length);
      if (link.startsWith(prefix) && (rest === '' || '/?#'.includes(rest[0]))) return appLinkPrefix + rest;
    }
    return link;
  }

  private notFound(): undefined {
    this.ports.showNotFound();
    return undefined;
  }

  private directToPage(routeName: string, uri: URL): Promise<unknown> | undefined {
    const row = linkTable.find((row) => row.route === routeName);
    if (!row?.open) return this.notFound();
    return this.pushRoute(row.open.step, row.route, row.open.args?.(uri));
  }

  private async pushRoute(step: string, routeName: RouteName, args: RouteArgs<RouteName>): Promise<unknown> {
    try {
      return await this.ports.navigator().pushNamed(routeName, { arguments: args });
    } catch (error) {
      this.log.severe(`${step} error ${String(error)} ${(error as Error)?.stack ?? ''}`, error);
      return undefined;
    }
  }

  /** The link that opened the app is held; links while it runs are received. */
  private async initUniLinks(): Promise<void> {
    try {
      const appLinks = this.ports.appLinks();
      const initial = await appLinks.getInitialLink();
      if (initial === undefined) this.log.severe('No initial url');
      else {
        this.log.severe(`Got initial url: ${initial}`);
        this.receive(initial);
      }
      appLinks.onLink(
        (link) => {
          this.log.info(`Detect uri: ${link}`);
          this.receive(link);
        },
        (error) => {
          this.log.severe(`Detect error: ${String(error)}`, error);
          this.subscription.reset();
        },
      );
    } catch (error) {
      this.log.severe(`initUniLinks ERROR ${String(error)}`, error);
    }
  }
}
