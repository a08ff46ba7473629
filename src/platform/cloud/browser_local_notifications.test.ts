/*
 * Checks that channels are kept by id and that notifications go through a tray, which records each
 * one whether or not the browser displayed it. The browser's `Notification` global is replaced per
 * test to play a denied, a granting and a refusing browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { Importance, type NotificationChannel } from './local_notifications';
import { NotificationTray } from './notification_tray';

const channel: NotificationChannel = {
  id: 'c',
  name: 'C',
  description: 'd',
  importance: Importance.max,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
};

// The replaced `Notification` is global, so without this it would leak into the tests that follow.
afterEach(() => vi.unstubAllGlobals());

describe('BrowserLocalNotifications', () => {
  it('creates a channel only when none with its id exists', async () => {
    const client = new BrowserLocalNotifications(new NotificationTray(() => false));
    await client.createNotificationChannel(channel);
    await client.createNotificationChannel({ ...channel, name: 'changed' });
    // The second channel has the same id, so its changed name is ignored and the first one stays.
    expect(client.channels).toEqual([channel]);
  });

  it('shows through the browser only where notifications are granted, and keeps every one', async () => {
    const shown: unknown[] = [];
    class FakeNotification {
      static permission = 'denied';
      constructor(title: string, options: NotificationOptions) {
        shown.push([title, options.body]);
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    const tray = new NotificationTray();
    const client = new BrowserLocalNotifications(tray);
    await client.show(1, 'Denied', 'not displayed');
    // The permission changes between two calls on the same tray, so it has to be read at each show
    // and not once at the start.
    FakeNotification.permission = 'granted';
    await client.show(2, 'Granted', 'displayed');
    expect(shown).toEqual([['Granted', 'displayed']]);
    expect(tray.shown.map((n) => [n.id, n.displayed])).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it('records the notification as not displayed where the browser refuses to construct one', async () => {
    vi.stubGlobal(
      'Notification',
      class {
        static permission = 'granted';
        constructor() {
          // Chrome on Android throws this from the constructor even when permission is granted.
          // `show` has to absorb it, or the await below would reject.
          throw new TypeError('Illegal constructor');
        }
      },
    );
    const tray = new NotificationTray();
    await new BrowserLocalNotifications(tray).show(3, 'T');
    expect(tray.shown[0].displayed).toBe(false);
  });
});
