import { HttpClient } from '../../platform/http/http_client';
import { isAndroid, VantorInfo } from '../utils/vantor_info';
import { pushTokenHeader } from './push_token';
import type { ServiceReachability } from './service_reachability';
import { type InterceptorLinks, VantorInterceptor } from './vantor_interceptor';

const CONNECT_TIMEOUT_MS = 30_000;

export interface HttpClientSetup extends InterceptorLinks {
  baseUrl: string;
  info: Pick<VantorInfo, 'deviceModel' | 'osVersion' | 'buildNumber' | 'version'>;
  android: boolean;
  /** Told of every answer and failure, before the session's own handling. */
  reachability?: ServiceReachability;
}

/** The client with the device headers in their order; a missing value is not sent. */
export function createHttpClient(setup: HttpClientSetup): HttpClient {
  const { info, session, silentLogin, navigator } = setup;
  const client = new HttpClient({
    baseUrl: setup.baseUrl,
    headers: {
      'Content-Type': 'application/json',
      'os-type': setup.android ? 'android' : 'ios',
      'device-name': info.deviceModel,
      'os-version': info.osVersion,
      'build-number': info.buildNumber,
      'build-version': info.version,
    },
    connectTimeout: CONNECT_TIMEOUT_MS,
  });
  if (session.fcmToken !== '') client.options.headers[pushTokenHeader] = session.fcmToken;
  if (setup.reachability) client.interceptors.push(setup.reachability);
  client.interceptors.push(new VantorInterceptor(client, { session, silentLogin, navigator }));
  return client;
}

/** The one HTTP client of the app, from the environment, the device information and the stored session. */
export function setupHttpClient(setup: Omit<HttpClientSetup, 'android'>): HttpClient {
  return createHttpClient({ ...setup, android: isAndroid() });
}
