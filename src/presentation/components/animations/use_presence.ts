import { useEffect, useState } from 'react';

/**
 * Keeps a view on screen while it fades out: `present` stays true for `ms` after `shown` turns
 * false, with `leaving` true meanwhile, so the view can play its way out and take no input.
 */
export function usePresence(shown: boolean, ms: number): { present: boolean; leaving: boolean } {
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setPresent(false), ms);
    return () => clearTimeout(timer);
  }, [shown, ms]);
  return { present: shown || present, leaving: !shown && present };
}
