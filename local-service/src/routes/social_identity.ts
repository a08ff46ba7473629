import type { Context, Hono } from 'hono';
import { fail } from '../envelope';
import { withMedia } from '../media_url';
import { providerOf, type Provider, type SocialIdentity } from '../sample_data';
import { issueIdToken } from '../social_proof';
import type { ServiceState } from '../state';

/**
 * The local identity provider of the app's social sign-in: the sample identities of a provider, each with an ID
 * token this service signs, and the one the tests chose (else the provider's first).
 */
export function registerSocialIdentity(app: Hono, state: ServiceState): void {
  const withProof = (c: Context, provider: Provider, identity: SocialIdentity) =>
    withMedia(c, { ...identity, idToken: issueIdToken(provider, identity.uid) });

  app.get('/__local/social-identities/:provider', (c) => {
    const provider = providerOf(c.req.param('provider'));
    if (!provider) return fail(c, 404, 404, 'Unknown provider');
    const identities = state.api.data.socialIdentities[provider];
    return c.json({ identities: identities.map((identity) => withProof(c, provider, identity)) });
  });

  app.get('/__local/social-identity/:provider', (c) => {
    const provider = providerOf(c.req.param('provider'));
    if (!provider) return fail(c, 404, 404, 'Unknown provider');
    const identities = state.api.data.socialIdentities[provider];
    const chosen = state.api.chosenIdentity.get(provider);
    const identity = identities.find((candidate) => candidate.uid === chosen) ?? identities[0];
    return c.json(withProof(c, provider, identity));
  });
}
