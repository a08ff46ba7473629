/*
 * Checks that the background handler starts the cloud app, then the notification set-up, and only
 * then prints. Both mocks and the console push into one array, so its order is the order of the
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const order: string[] = [];

vi.mock('./default_firebase_options', () => ({
  initializeFirebaseApp: vi.fn(async () => void order.push('cloud app')),
}));
vi.mock('./setup_local_notifications', () => ({
  setupLocalNotifications: vi.fn(async () => void order.push('set-up')),
}));

/**
 * Imported after `order` is declared, so the mocked modules can use it.
 */
const { firebaseMessagingBackgroundHandler } = await import('./firebase_messaging_background_handler');

afterEach(() => vi.restoreAllMocks());

describe('firebaseMessagingBackgroundHandler', () => {
  it('prints one line with the message id, after the cloud app and the set-up', async () => {
    vi.spyOn(console, 'log').mockImplementation((line: string) => void order.push(line));
    await firebaseMessagingBackgroundHandler({ messageId: 'm-42', data: {} });
    expect(order).toEqual(['cloud app', 'set-up', 'Handling a background message m-42']);
  });
});
