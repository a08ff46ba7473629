// Shared by the HTTP tests: the local service in this process, a session kept in memory, and the controls.
import { startLocalService, type RunningService } from '../../local-service/src/start_for_tests';
import type { WireRequest } from '../../local-service/src/request_log';
import type { HttpClient } from '../platform/http/http_client';
import { Either } from '../platform/result/either';
import { createHttpClient, type HttpClientSetup } from '../core/network/setup_http_client';
import type { SessionStore, SignOutNavigator, SilentLoginAnswer } from '../core/network/vantor_interceptor';

export type SocialProvider = 'gmail' | 'facebook' | 'apple';

export const ANNA = { email: 'anna.weber@clinic-nord.org', password: 'Stetho2024' };

export class MemorySession implements SessionStore {
  userToken = '';
  fcmToken = '';
  email = '';
  gmailID = '';
  facebookID = '';
  appleID = '';
  clears = 0;

  async clearAll(): Promise<void> {
    Object.assign(this, { userToken: '', fcmToken: '', email: '', gmailID: '', facebookID: '', appleID: '' });
    this.clears += 1;
  }
}

export class RecordingNavigator implements SignOutNavigator {
  readonly routes: string[] = [];

  pushNamedAndRemoveUntil(routeName: string): void {
    this.routes.push(routeName);
  }
}

export class TestService {
  /** Every request that reached "/orlenta" since the last reset, whole, as it came over the wire. */
  readonly sent: WireRequest[] = [];

  private constructor(readonly running: RunningService) {
    running.state.requests.tap = (request) => this.sent.push(request);
  }

  static async start(): Promise<TestService> {
    return new TestService(await startLocalService());
  }

  get baseUrl(): string {
    return `${this.running.origin}/orlenta`;
  }

  async control(path: string, body: unknown = {}): Promise<unknown> {
    const response = await fetch(`${this.running.origin}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
    if (path === 'reset') this.sent.length = 0;
    return response.json();
  }

  /** The requests that reached "/orlenta" + path, in arrival order. */
  requests(method: string, path: string): WireRequest[] {
    return this.sent.filter((r) => r.method === method && r.path === `/orlenta${path}`);
  }

  /** A fresh token of the account, fetched past the client under test. */
  async tokenOf(account = ANNA): Promise<string> {
    const response = await fetch(`${this.baseUrl}/v2/account/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(account),
    });
    return ((await response.json()) as { data: { token: string } }).data.token;
  }

  /** The ID token the service's local identity provider hands out for one of its sample identities. */
  async idTokenOf(provider: SocialProvider, uid: string): Promise<string> {
    const response = await fetch(`${this.running.origin}/__local/social-identities/${provider}`);
    const { identities } = (await response.json()) as { identities: { uid: string; idToken: string }[] };
    return identities.find((identity) => identity.uid === uid)!.idToken;
  }

  /** A fresh token of a social account, signed in with its provider's ID token past the client under test. */
  async socialTokenOf(provider: SocialProvider, uid: string): Promise<string> {
    const response = await fetch(`${this.baseUrl}/v2/account/auth-social`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ [`${provider}Id`]: uid, idToken: await this.idTokenOf(provider, uid) }),
    });
    return ((await response.json()) as { data: { token: string } }).data.token;
  }

  stop(): Promise<void> {
    return this.running.stop();
  }
}

export interface TestClient {
  client: HttpClient;
  session: MemorySession;
  navigator: RecordingNavigator;
}

/** The device the test clients say they run on. */
export const testDevice = {
  info: { deviceModel: 'Pixel 8', osVersion: '14', buildNumber: 42, version: '2.3.0' },
  android: true,
};

/**
 * A client as the app builds it, over the test service. Its silent sign-in sends the stored identifiers through the
 * same client, as the account repository does.
 */
export function testClient(service: TestService, setup: Partial<HttpClientSetup> = {}): TestClient {
  const session = new MemorySession();
  const navigator = new RecordingNavigator();
  const box: { client?: HttpClient } = {};
  const client = createHttpClient({
    baseUrl: service.baseUrl,
    ...testDevice,
    session,
    navigator,
    silentLogin: async () => {
      try {
        const { email, gmailID, facebookID, appleID } = session;
        const response = await box.client!.request({
          method: 'POST',
          path: '/v2/account/auth-social',
          data: { email, gmailId: gmailID, facebookId: facebookID, appleId: appleID },
        });
        return Either.right(response.data as SilentLoginAnswer);
      } catch (error) {
        return Either.left(error);
      }
    },
    ...setup,
  });
  box.client = client;
  return { client, session, navigator };
}
