import { registerPlugin } from '@capacitor/core';

interface DisplayModePlugin {
  setHighRefreshRate(): Promise<void>;
}

const DisplayMode = registerPlugin<DisplayModePlugin>('DisplayMode');

/**
 * Asks an Android display for its highest refresh rate, through the native shell's plugin. It
 * fails where the shell has none (and on the web), so callers silence it.
 */
export function setHighRefreshRate(): Promise<void> {
  return DisplayMode.setHighRefreshRate();
}
