import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

// The shells package the production build; the link domain is declared in the native projects.
const config: CapacitorConfig = {
  appId: 'app.orlenta',
  appName: 'Orlenta',
  webDir: 'dist',
  android: { backgroundColor: '#ffffff' },
  ios: { backgroundColor: '#ffffff', contentInset: 'never' },
  plugins: {
    Keyboard: { resize: KeyboardResize.Body },
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
