import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { token } from '../di/registry';

/** How the status bar looks over the page. */
export interface SystemBarStyle {
  /** What shows behind the status bar, as a CSS colour: the bar's own colour over the page's. */
  readonly statusBarColor: string;
  /** Dark icons suit a light bar. */
  readonly statusBarIcons: 'light' | 'dark';
}

export interface SystemBars {
  setStyle(style: SystemBarStyle): void;
}

export const SystemBars = token<SystemBars>('SystemBars');

/** A browser colours its own bar after the page's theme colour. */
export class ThemeColorSystemBars implements SystemBars {
  constructor(private readonly doc: Document = document) {}

  setStyle(style: SystemBarStyle): void {
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.append(meta);
    }
    meta.content = style.statusBarColor;
  }
}

/**
 * A phone: the web view runs under the status bar (see the Capacitor config), so the page's own
 * background shows through it and only the icons' colour is set.
 */
export class CapacitorSystemBars implements SystemBars {
  constructor(private readonly statusBar: Pick<typeof StatusBar, 'setStyle'> = StatusBar) {}

  setStyle(style: SystemBarStyle): void {
    // The plugin names the bar's background: "light" carries dark icons.
    const barStyle = style.statusBarIcons === 'dark' ? Style.Light : Style.Dark;
    // A shell without the plugin keeps the system's default look.
    void this.statusBar.setStyle({ style: barStyle }).catch(() => undefined);
  }
}

export function platformSystemBars(): SystemBars {
  return Capacitor.isNativePlatform() ? new CapacitorSystemBars() : new ThemeColorSystemBars();
}
