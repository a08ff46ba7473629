import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationsClient } from '../../platform/cloud/local_notifications';
import type { Messaging } from '../../platform/cloud/messaging';
import { highImportanceChannel, PushSetup } from './setup_local_notifications';

function ports(android: boolean) {
  const client: LocalNotificationsClient = {
    createNotificationChannel: vi.fn(async () => {}),
    show: vi.fn(),
  };
  const presentation = vi.fn(async () => {});
  const messaging = { setForegroundNotificationPresentationOptions: presentation } as unknown as Messaging;
  const createClient = vi.fn(() => client);
  return {
    client,
    presentation,
    createClient,
    setup: new PushSetup({ createClient, isAndroid: () => android, messaging: () => messaging }),
  };
}

describe('push set-up', () => {
  it('holds the high-importance channel with its options', () => {
    expect(highImportanceChannel).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 5,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      showBadge: true,
    });
  });

  it('on Android creates the channel and sets the presentation options once, however often it is called', async () => {
    const { client, presentation, setup } = ports(true);
    await setup.run();
    await Promise.all([setup.run(), setup.run()]);
    expect(client.createNotificationChannel).toHaveBeenCalledOnce();
    expect(client.createNotificationChannel).toHaveBeenCalledWith(highImportanceChannel);
    expect(presentation).toHaveBeenCalledOnce();
    expect(presentation).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
    expect([setup.channel, setup.localNotificationsClient]).toEqual([highImportanceChannel, client]);
  });

  it('elsewhere creates no channel and still sets the presentation options', async () => {
    const { client, presentation, setup } = ports(false);
    await setup.run();
    await setup.run();
    expect(client.createNotificationChannel).not.toHaveBeenCalled();
    expect(presentation).toHaveBeenCalledOnce();
  });

  it('runs whole again after a failed run', async () => {
    const { presentation, createClient, setup } = ports(true);
    presentation.mockRejectedValueOnce(new Error('no messaging'));
    await expect(setup.run()).rejects.toThrow('no messaging');
    await setup.run();
    expect(createClient).toHaveBeenCalledTimes(2);
    expect(presentation).toHaveBeenCalledTimes(2);
  });
});
