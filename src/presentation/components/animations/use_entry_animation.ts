import { useEffect, useRef, useState } from 'react';

export interface EntryRun {
  keyframes: Keyframe[];
  duration: number;
  delay: number;
  easing: string;
}

/**
 * Plays an entry once, after its delay (a timer even for no delay, so it starts in a later turn),
 * and never again when the view is rebuilt. A view removed before the delay never starts it.
 * Answers whether the run has started and whether it has finished.
 */
export function useEntryAnimation(run: EntryRun) {
  const ref = useRef<HTMLDivElement>(null);
  const first = useRef(run);
  const [started, setStarted] = useState(false);
  const [finished, setFinished] = useState(false);

  useEffect(() => {
    const { keyframes, duration, delay, easing } = first.current;
    let animation: Animation | undefined;
    const timer = setTimeout(() => {
      setStarted(true);
      const element = ref.current;
      if (!element || typeof element.animate !== 'function') return setFinished(true);
      animation = element.animate(keyframes, { duration, easing, fill: 'both' });
      animation.finished.then(
        () => setFinished(true),
        () => undefined, // cancelled: the view has gone
      );
    }, delay);
    return () => {
      clearTimeout(timer);
      animation?.cancel();
    };
  }, []);

  return { ref, started, finished };
}
