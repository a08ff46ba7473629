import { X } from 'lucide-react';
import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { AssetIcon } from '../icons/asset_icons';
import { argbToCss } from '../theme/argb';
import { isSubmitKey } from './submit_key';
import styles from './search_box_widget.module.css';

export interface SearchBoxWidgetProps {
  /** Called on every edit, and with "" when cleared. */
  onChanged: (text: string) => void;
  /** The caller's handle on the field, to focus or blur it. */
  ref?: Ref<HTMLInputElement>;
  autofocus?: boolean;
  hint?: string;
  keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Shown before the clear button. */
  suffix?: ReactNode;
  onSubmitted: (text: string) => void;
  /** Runs after the clear button emptied the field. */
  onCleared?: () => void;
  /**
   * Read once after the first draw: the keyword to start with ("" when it answers none). A failure
   * is ignored and the field stays empty; without it nothing is filled in.
   */
  prefill?: () => string | null | undefined;
}

const fill = argbToCss(0xfff2f3f4);
const crossColor = argbToCss(0x4d011222);

/** The search field of the search, list and filter screens and of the in-post search. */
export function SearchBoxWidget({
  onChanged,
  ref,
  autofocus = false,
  hint = 'Search...',
  keyboardType = 'text',
  suffix,
  onSubmitted,
  onCleared,
  prefill,
}: SearchBoxWidgetProps) {
  const [text, setText] = useState('');
  const prefillOnce = useRef(prefill);
  useEffect(() => {
    const read = prefillOnce.current;
    if (!read) return;
    try {
      setText(read() ?? '');
    } catch {
      // No filter holder above the box: the field stays empty.
    }
  }, []);

  return (
    <div className={styles.area}>
      <div className={styles.row}>
        <div className={styles.field} style={{ backgroundColor: fill, borderColor: fill }} data-focus-frame>
          <span className={styles.prefix}>
            <AssetIcon name="assets/images/ic_search.svg" height={14} />
          </span>
          <input
            ref={ref}
            className={styles.input}
            type="search"
            enterKeyHint="search"
            inputMode={keyboardType}
            value={text}
            placeholder={hint}
            aria-label={hint}
            autoFocus={autofocus}
            onChange={(event) => {
              setText(event.target.value);
              onChanged(event.target.value);
            }}
            onKeyDown={(event) => {
              if (isSubmitKey(event)) onSubmitted(event.currentTarget.value);
            }}
          />
          <span className={styles.suffix}>
            {suffix}
            <button
              type="button"
              className={styles.clear}
              aria-label="Clear search"
              onClick={() => {
                setText('');
                onChanged('');
                onCleared?.();
              }}
            >
              <X size={14} color={crossColor} aria-hidden />
            </button>
          </span>
        </div>
      </div>
    </div>
  );
}
