/** What the policy of the built app allows beyond its own origin. */
export interface PolicySources {
  /** The REST service's origin; empty when it is the app's own. */
  apiOrigin: string;
  /** The sites the in-app web view may show in a frame. */
  frameOrigins: readonly string[];
}

/** An origin as a source expression, or nothing for the empty text (the app's own origin). */
function originOf(address: string): string[] {
  return address === '' ? [] : [new URL(address).origin];
}

/**
 * The Content-Security-Policy of the production build: code only from the app's origin and never
 * inline, no plug-ins, no base address, frames only for the reference sites and connections only
 * to the app and its REST service. Pictures and videos of posts may come from any web host, as the
 * sanitiser lets them.
 * Styles allow inline rules, which the sheet and dialog libraries write; they cannot run code.
 */
export function contentSecurityPolicy({ apiOrigin, frameOrigins }: PolicySources): string {
  const api = originOf(apiOrigin);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-src': [...new Set(frameOrigins.flatMap(originOf))],
    'connect-src': ["'self'", ...api],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
    'media-src': ["'self'", 'blob:', 'https:', 'http:'],
    'style-src': ["'self'", "'unsafe-inline'"],
    // The smallest font files are inlined into the style sheet by the build.
    'font-src': ["'self'", 'data:'],
    'manifest-src': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.length > 0 ? sources.join(' ') : "'none'"}`)
    .join('; ');
}
