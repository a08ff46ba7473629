import type { Hono } from 'hono';
import { withMedia } from '../media_url';
import type { Provider } from '../sample_data';
import type { ServiceState } from '../state';

/** The identity the app's local social sign-in layer receives: the chosen one, else the provider's first. */
export function registerSocialIdentity(app: Hono, state: ServiceState): void {
  app.get('/__local/social-identity/:provider', (c) => {
    const provider = c.req.param('provider') as Provider;
    const identities = state.api.data.socialIdentities[provider];
    if (!identities) return c.json({ error: 'unknown provider' }, 404);
    const chosen = state.api.chosenIdentity[provider];
    const identity = identities.find((candidate) => candidate.uid === chosen) ?? identities[0];
    return c.json(withMedia(c, identity));
  });
}
