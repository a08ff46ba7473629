// Shared by the repository and session-holder tests: the app's data layer wired as the registry wires it,
// over the local service in this process and a box in memory.
import { app } from '../core/di/app';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { registryStore } from './memory_preferences';
import { ANNA, RecordingNavigator, TestService, testDevice } from './http_test_kit';
import { createHttpClient } from '../core/network/setup_http_client';
import { AuthPreferences } from '../core/preferences/auth_preferences';
import { SearchPreferences } from '../core/preferences/search_preferences';
import { VantorPreferences } from '../core/preferences/vantor_preferences';
import { MemoryFilePort } from '../platform/box/memory_file_port';
import type { AbstractClass } from '../platform/di/registry';
import type { HttpClient } from '../platform/http/http_client';
import { Level, type LogRecord } from '../platform/logging/logger';
import { AuthRequest } from '../data/models/auth_request';
import type { VantorException } from '../data/models/vantor_exception';
import { openAppBox } from '../data/source/local/open_app_box';
import { PostPreferences } from '../data/source/local/post_preferences';
import { createVantorService, type VantorService } from '../data/source/remote/vantor_service';
import { AuthRepositoryImpl } from '../data/repositories/auth_repository_impl';
import type { Either } from '../platform/result/either';

export { ANNA, TestService } from './http_test_kit';

function registerOnce<T>(key: AbstractClass<T>, create: () => T): void {
  if (!app.isRegistered(key)) app.registerLazySingleton(key, create);
}

registerOnce(VantorPreferences, () => new VantorPreferences('kBaseBox'));
registerOnce(AuthPreferences, () => new AuthPreferences(registryStore));
registerOnce(PostPreferences, () => new PostPreferences(registryStore));
registerOnce(SearchPreferences, () => new SearchPreferences(registryStore));

export interface Wiring {
  client: HttpClient;
  rest: VantorService;
  session: AuthPreferences;
  navigator: RecordingNavigator;
  auth: AuthRepositoryImpl;
}

/** A fresh box in memory and a client whose silent re-login goes through the account repository. */
export async function wire(service: TestService): Promise<Wiring> {
  await openAppBox(app.get(VantorPreferences), new MemoryFilePort());
  const session = app.get(AuthPreferences);
  const navigator = new RecordingNavigator();
  const holder: { auth?: AuthRepositoryImpl } = {};
  const client = createHttpClient({
    baseUrl: service.baseUrl,
    ...testDevice,
    session,
    navigator,
    silentLogin: () => holder.auth!.authSocial(AuthRequest.fromLocalPersistant(session)),
  });
  const rest = createVantorService(client);
  holder.auth = new AuthRepositoryImpl(rest);
  return { client, rest, session, navigator, auth: holder.auth };
}

/**
 * The hooks of a test file: one service for the file; before each test it is reset and wired afresh,
 * signed in as Anna unless `signedIn` is false.
 */
export function wiredService({ signedIn = true } = {}): {
  readonly service: TestService;
  readonly w: Wiring;
} {
  const context = {} as { service: TestService; w: Wiring };
  beforeAll(async () => {
    context.service = await TestService.start();
  });
  afterAll(() => context.service.stop());
  beforeEach(async () => {
    await context.service.control('reset');
    context.w = await wire(context.service);
    if (signedIn) context.w.session.userToken = await context.service.tokenOf(ANNA);
  });
  return context;
}

/** Points the client at a port where nothing listens, as a service that is down. */
export function serviceDown(wiring: Wiring): void {
  wiring.client.options.baseUrl = 'http://127.0.0.1:9/orlenta';
}

/** The messages of the severe records, in order: what a failed repository operation writes. */
export function severeMessages(records: LogRecord[]): string[] {
  return records.filter((record) => record.level === Level.SEVERE).map((record) => record.message);
}

export function valueOf<T>(result: Either<VantorException, T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`expected a value, got failure ${failure.code} ${failure.message}`);
    },
    (value) => value,
  );
}

export function failureOf(result: Either<VantorException, unknown>): VantorException {
  return result.fold(
    (failure) => failure,
    () => {
      throw new Error('expected a failure, got a value');
    },
  );
}
