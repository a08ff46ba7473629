import { app } from '../../../core/di/app';
import { VantorPreferences } from '../../../core/preferences/vantor_preferences';
import type { FilePort } from '../../../platform/box/file_port';
import { OpfsFilePort } from '../../../platform/box/opfs_file_port';
import { registerAdapters } from '../../models/register_adapters';

/** Opens the app's box, in the browser's private file system unless a port is given. */
export async function openAppBox(port: FilePort = new OpfsFilePort('documents')): Promise<void> {
  const preferences = app.get(VantorPreferences);
  await preferences.initialize(registerAdapters, port);
  // Same test as settings.testHooks, written out so that production builds drop the hook.
  if (import.meta.env.MODE === 'e2e') exposeForTests(preferences);
}

// Test builds only: lets a browser test write and read the box as the app does.
function exposeForTests(preferences: VantorPreferences): void {
  const scope = globalThis as { __orlentaTest?: Record<string, unknown> };
  scope.__orlentaTest = { ...scope.__orlentaTest, preferences };
}
