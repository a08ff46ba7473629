import type { HttpClient } from '../../platform/http/http_client';
import { setHeader } from '../../platform/http/request_options';

export const pushTokenHeader = 'fcm-token-id';

/** Keeps a newly obtained push token and sends it with every later request. */
export function applyPushToken(session: { fcmToken: string }, client: HttpClient, token: string): void {
  session.fcmToken = token;
  setHeader(client.options.headers, pushTokenHeader, token);
}
