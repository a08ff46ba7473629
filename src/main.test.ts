/*
 * Runs `main` with its collaborators mocked and checks the order in which they are called. The
 * mocks of the start-up steps push a name into the shared `steps` list, which is emptied before
 * every test and compared as a whole.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const steps: string[] = [];
const step = (name: string) => vi.fn(async () => void steps.push(name));

const initializeFirebaseApp = step('cloud app');
vi.mock('./core/services/default_firebase_options', () => ({ initializeFirebaseApp }));
// A text instead of a function lets the registration step show which handler it was given.
vi.mock('./core/services/firebase_messaging_background_handler', () => ({
  firebaseMessagingBackgroundHandler: 'background handler',
}));
vi.mock('./platform/cloud/messaging', () => ({
  onBackgroundMessage: vi.fn((handler: string) => void steps.push(`register ${handler}`)),
}));
vi.mock('./core/services/setup_local_notifications', () => ({
  setupLocalNotifications: step('push set-up'),
}));
vi.mock('./core/di/injection', () => ({ initializeDI: vi.fn(() => void steps.push('registry')) }));
vi.mock('./platform/device/input_modality', () => ({
  trackInputModality: vi.fn(() => void steps.push('input modality')),
}));
vi.mock('./core/utils/initialize_logger', () => ({
  initializeLogger: vi.fn(() => void steps.push('logger')),
}));
// The same object answers every lookup, so it carries the methods of both classes `main` asks for.
vi.mock('./core/di/app', () => ({
  app: {
    get: vi.fn(() => ({
      initialize: step('package and device info'),
      initUriPathWithRoutePath: vi.fn(() => void steps.push('deep-link paths')),
    })),
  },
}));
// A plain function, because `main` calls this with `new` and an arrow function cannot be
// constructed.
vi.mock('./core/error_handler/vantor_error_handler', () => ({
  VantorErrorHandler: vi.fn(function () {
    steps.push('error handler and app view');
  }),
}));

// The views are not drawn here; their modules touch the real document when loaded.
vi.mock('./vantor', () => ({ Vantor: () => null }));
vi.mock('./presentation/global_provider', () => ({ GlobalProvider: () => null }));

vi.stubGlobal('document', { getElementById: () => ({}) });
/**
 * Imported only now: the mock factories run on this import and need `steps` and `step` to exist.
 * In test mode the module does not start `main` by itself.
 */
const { main } = await import('./main');

beforeEach(() => {
  steps.length = 0;
});

describe('main', () => {
  it('runs the start-up steps in order, each after the previous one', async () => {
    await main();
    expect(steps).toEqual([
      'cloud app',
      'register background handler',
      'push set-up',
      'registry',
      'input modality',
      'logger',
      'package and device info',
      'deep-link paths',
      'error handler and app view',
    ]);
  });

  it('stops at a failing cloud app start: nothing after it runs and no view is shown', async () => {
    // Replaces the mock's body for one call, so not even `cloud app` is recorded and the list
    // stays empty.
    initializeFirebaseApp.mockRejectedValueOnce(
      new Error(
        'DefaultFirebaseOptions have not been configured for linux - generate the options again for this platform.',
      ),
    );
    await expect(main()).rejects.toThrow('not been configured for linux');
    expect(steps).toEqual([]);
  });
});
