import type { VantorPreferences } from '../../../core/preferences/vantor_preferences';
import { exposeTestHook } from '../../../core/services/test_hooks';
import type { FilePort } from '../../../platform/box/file_port';
import { OpfsFilePort } from '../../../platform/box/opfs_file_port';
import { registerAdapters } from '../../models/register_adapters';

/** Opens the app's box, in the browser's private file system unless a port is given. */
export async function openAppBox(
  preferences: VantorPreferences,
  port: FilePort = new OpfsFilePort('documents'),
): Promise<void> {
  await preferences.initialize(registerAdapters, port);
  // Test builds only: lets a browser test write and read the box as the app does.
  if (__TEST_HOOKS__) exposeTestHook('preferences', preferences);
}
