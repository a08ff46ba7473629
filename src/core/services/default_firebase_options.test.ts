/*
 * Checks which platforms get start options and which error the others raise. Both arguments are
 * passed in, so neither the running platform nor the settings decide the platform or layer.
 */
import { describe, expect, it } from 'vitest';
import { DefaultFirebaseOptions } from './default_firebase_options';

describe('DefaultFirebaseOptions.currentPlatform', () => {
  it.each(['web', 'android', 'ios'])('starts the local cloud layer on %s', (platform) => {
    expect(DefaultFirebaseOptions.currentPlatform(platform, 'local')).toEqual({ layer: 'local', origin: '' });
  });

  it.each(['macos', 'windows', 'linux'])('has no options for %s', (platform) => {
    // The platform is checked before the layer, so this error comes even with a valid layer.
    expect(() => DefaultFirebaseOptions.currentPlatform(platform, 'local')).toThrow(
      `DefaultFirebaseOptions have not been configured for ${platform} - generate the options again for this platform.`,
    );
  });

  it('supports no other platform', () => {
    expect(() => DefaultFirebaseOptions.currentPlatform('fuchsia', 'local')).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });

  it('refuses a cloud layer this build does not hold', () => {
    // Android passes both platform checks, which leaves the layer as the only cause.
    expect(() => DefaultFirebaseOptions.currentPlatform('android', 'firebase')).toThrow(
      'The cloud layer "firebase" is not part of this build.',
    );
  });
});
