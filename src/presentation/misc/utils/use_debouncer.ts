import { useEffect, useState } from 'react';
import { Debouncer } from './debouncer';

/** The calling view's own debouncer; an action still pending when the view goes is dropped. */
export function useDebouncer(milliseconds?: number): Debouncer {
  const [debouncer] = useState(() => new Debouncer(milliseconds));
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return debouncer;
}
