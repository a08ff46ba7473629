import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { exposeTestHook } from '../../../core/services/test_hooks';
import { LoadingIndicator } from '../indicators/loading_indicator';
import { LoadingDialog } from './loading_dialog';
import styles from './loading_dialog_host.module.css';

const emptySize = { width: 80, height: 80 };

/** The indicator's box: 80 by 80, or as wide as the message plus 32 and 80 plus its height high. */
function LoadingIndicatorBox({ message }: { message: string }) {
  const text = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(emptySize);
  useLayoutEffect(() => {
    if (!message || !text.current) {
      setSize(emptySize);
      return;
    }
    const { width, height } = text.current.getBoundingClientRect();
    setSize({ width: Math.ceil(width) + 32, height: 80 + Math.ceil(height) });
  }, [message]);
  return (
    <div className={styles.box} style={size}>
      <LoadingIndicator />
      {message && (
        <span ref={text} className={styles.message}>
          {message}
        </span>
      )}
    </div>
  );
}

/** Where the loading overlay is drawn: above the routes, taking every touch while shown. */
export function LoadingDialogHost({ dialog = LoadingDialog.instance }: { dialog?: LoadingDialog }) {
  useEffect(() => dialog.attachHost(), [dialog]);
  // Test builds only: lets browser tests hold the overlay up over any screen.
  useEffect(() => (__TEST_HOOKS__ ? exposeTestHook('loadingDialog', dialog) : undefined), [dialog]);
  const entry = useSyncExternalStore(dialog.subscribe, () => dialog.current);
  if (!entry) return null;
  return (
    <div className={styles.surface} role="status" aria-label="Loading" aria-busy="true">
      <LoadingIndicatorBox message={entry.message} />
    </div>
  );
}
