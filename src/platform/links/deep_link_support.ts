import { Logger } from '../logging/logger';

export type PathTable = Readonly<Record<string, string>>;

const log = Logger.get('DeepLinkSupport');

/** Finds the route name of a link by its host and path. */
export class DeepLinkSupport {
  private readonly hosts = new Map<string, PathTable>();

  registerUriPathDeepLink(host: string, paths: PathTable): void {
    this.hosts.set(host, paths);
  }

  /**
   * Answers what `found` answers for the route name and the parsed link when the link has a
   * scheme, a registered host and one of that host's paths (the scheme itself is not compared);
   * otherwise what `notFound` answers. A failing `found` is logged and answers undefined.
   */
  triggerDirect<T>(
    link: string,
    notFound: () => T,
    found: (routeName: string, uri: URL) => T,
  ): T | undefined {
    const uri = parse(link);
    const paths = uri && this.hosts.get(uri.host);
    if (!uri || !paths || !Object.hasOwn(paths, uri.pathname)) return notFound();
    try {
      return found(paths[uri.pathname], uri);
    } catch (error) {
      log.warning(`Error ${String(error)}`, error);
      return undefined;
    }
  }
}

function parse(link: string): URL | undefined {
  if (link === '') return undefined;
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}
