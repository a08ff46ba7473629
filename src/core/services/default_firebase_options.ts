import { Capacitor } from '@capacitor/core';
import { initializeCloudApp } from '../../platform/cloud/cloud_app';
import { createLocalCloudApp } from '../../platform/cloud/local/local_cloud_app';
import { settings } from '../environment/settings';
import { installCloudTestHook } from './cloud_test_hook';

/** What the default cloud app starts with: the local cloud layer, on the service at `origin`. */
export interface CloudAppOptions {
  layer: 'local';
  origin: string;
}

const desktopPlatforms = ['macos', 'windows', 'linux'];
const supportedPlatforms = ['android', 'ios', 'web'];

export class DefaultFirebaseOptions {
  /**
   * The options of the running platform. The web, Android and iOS use the local cloud layer, as no
   * cloud project is configured in this build; the desktop platforms have no options at all.
   */
  static currentPlatform(
    platform: string = Capacitor.getPlatform(),
    layer: string = settings.cloudLayer,
  ): CloudAppOptions {
    if (desktopPlatforms.includes(platform)) {
      throw new Error(
        `DefaultFirebaseOptions have not been configured for ${platform} - generate the options again for this platform.`,
      );
    }
    if (!supportedPlatforms.includes(platform)) {
      throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
    if (layer !== 'local') throw new Error(`The cloud layer "${layer}" is not part of this build.`);
    return { layer: 'local', origin: settings.apiOrigin };
  }
}

/** Starts the default cloud app with the running platform's options; a second call keeps the first app. */
export async function initializeFirebaseApp(
  options: CloudAppOptions = DefaultFirebaseOptions.currentPlatform(),
) {
  return initializeCloudApp(() => {
    const app = createLocalCloudApp({ origin: options.origin });
    if (__TEST_HOOKS__) installCloudTestHook(app);
    return app;
  });
}
