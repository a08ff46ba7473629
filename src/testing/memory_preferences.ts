import { MemoryFilePort } from '../platform/box/memory_file_port';
import type { BoxStore } from '../platform/box/box_store';
import { app } from '../core/di/app';
import { VantorPreferences, type PreferencesSource } from '../core/preferences/vantor_preferences';

/** For tests: the registry's VantorPreferences over a new, empty box in memory. */
export async function openMemoryPreferences(
  registerAdapters: (store: BoxStore) => void = () => undefined,
  port = new MemoryFilePort(),
): Promise<VantorPreferences> {
  if (!app.isRegistered(VantorPreferences))
    app.registerLazySingleton(VantorPreferences, () => new VantorPreferences());
  const preferences = app.get(VantorPreferences);
  preferences.keyPrefix = undefined;
  await preferences.initialize(registerAdapters, port);
  return preferences;
}

/** The store the registry holds, as the preference facades reach it. */
export const registryStore: PreferencesSource = () => app.get(VantorPreferences);
