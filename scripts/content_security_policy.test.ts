/*
 * Checks the policy text by splitting it back into a map of directives, so the assertions do not
 * depend on the order in which directives are written. One case gives an API and frame sites of
 * their own, the other leaves both empty.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('runs code only from the app, allows no plug-in or base, and connects to the app and the API', () => {
    const policy = directives(
      contentSecurityPolicy({
        apiOrigin: 'https://api.orlenta.app/ignored/path',
        frameOrigins: ['https://www.bmj.com', 'https://www.cdc.gov/flu', 'https://www.bmj.com'],
      }),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.orlenta.app']);
    // Three addresses went in; the path /flu is cut off and the repeated site collapses, which
    // leaves two origins.
    expect(policy['frame-src']).toEqual(['https://www.bmj.com', 'https://www.cdc.gov']);
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it('connects to the app alone when the API is on its origin, and frames nothing without sites', () => {
    const policy = directives(contentSecurityPolicy({ apiOrigin: '', frameOrigins: [] }));
    expect(policy['connect-src']).toEqual(["'self'"]);
    // An empty site list has to come out as an explicit 'none', not as a directive without
    // sources.
    expect(policy['frame-src']).toEqual(["'none'"]);
  });
});
