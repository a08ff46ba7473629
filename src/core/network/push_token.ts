import { app } from '../di/app';
import { HttpClient } from '../../platform/http/http_client';
import { setHeader } from '../../platform/http/request_options';

export const pushTokenHeader = 'fcm-token-id';

/** What the push token needs of a client: its base headers. */
export type PushTokenClient = Pick<HttpClient, 'options'>;

/** The app's shared client, so that state holders need not know the HTTP layer. */
export const sharedHttpClient = (): PushTokenClient => app.get(HttpClient);

/** Keeps a newly obtained push token and sends it with every later request. */
export function applyPushToken(session: { fcmToken: string }, client: PushTokenClient, token: string): void {
  session.fcmToken = token;
  setHeader(client.options.headers, pushTokenHeader, token);
}
