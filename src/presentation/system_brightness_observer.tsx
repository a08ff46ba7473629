import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Logger } from '../platform/logging/logger';
import type { Brightness } from './components/theme/color_math';

const log = Logger.get('SystemBrightnessObserver');
const BrightnessContext = createContext<Brightness>('light');
const darkQuery = '(prefers-color-scheme: dark)';

function platformBrightness(): Brightness {
  if (typeof window === 'undefined' || !window.matchMedia) return 'light';
  return window.matchMedia(darkQuery).matches ? 'dark' : 'light';
}

/** Provides the platform's brightness to everything below and follows its changes. */
export function SystemBrightnessObserver({ children }: { children?: ReactNode }) {
  const [brightness, setBrightness] = useState<Brightness>(platformBrightness);
  useEffect(() => {
    if (!window.matchMedia) return;
    const query = window.matchMedia(darkQuery);
    const onChange = () => {
      const next = platformBrightness();
      log.info(`system platform brightness changed to ${next}`);
      // React keeps the tree as it is when the value has not changed.
      setBrightness(next);
    };
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  log.fine('SystemBrightnessObserver build()');
  return <BrightnessContext.Provider value={brightness}>{children}</BrightnessContext.Provider>;
}

/** The platform's current brightness; views that read it rebuild when it changes. */
export function usePlatformBrightness(): Brightness {
  return useContext(BrightnessContext);
}
