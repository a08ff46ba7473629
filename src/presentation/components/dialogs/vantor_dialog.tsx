/*
 * Draws a dialog's frame and leaves opening, closing and the barrier to its callers. The title,
 * when given, also names the dialog for assistive technology; otherwise the label does. The number
 * of actions picks their layout, and the animation type adds at most one class to the base one.
 */
import { useId, type ReactNode } from 'react';
import { spacingToCss, type Spacing } from '../buttons/spacing';
import styles from './vantor_dialog.module.css';

export enum DialogAnimationType {
  slide = 'slide',
  bounce = 'bounce',
  material = 'material',
}

interface VantorDialogProps {
  /**
   * Only undefined means no title; null or an empty string still draws the title element and
   * leaves `label` unused.
   */
  title?: ReactNode;
  /** The dialog's accessible name when it shows no title. */
  label?: string;
  content: ReactNode;
  contentPadding: Spacing;
  /**
   * Exactly two share a row of cells; other counts are rendered as this array, so its elements
   * need their own keys.
   */
  actions: ReactNode[];
  animationType: DialogAnimationType;
}

/**
 * The Record type makes a new animation type fail to compile until it is listed here.
 */
const entryClass: Record<DialogAnimationType, string | undefined> = {
  [DialogAnimationType.slide]: styles.slide,
  [DialogAnimationType.bounce]: styles.bounce,
  [DialogAnimationType.material]: undefined,
};

/** The one dialog frame of the app: title, scrolling content and a row or wrap of actions. */
export function VantorDialog({
  title,
  label,
  content,
  contentPadding,
  actions,
  animationType,
}: VantorDialogProps) {
  const titleId = useId();
  const entry = entryClass[animationType];
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={title === undefined ? undefined : titleId}
      aria-label={title === undefined ? label : undefined}
      className={entry ? `${styles.dialog} ${entry}` : styles.dialog}
    >
      {title !== undefined && (
        <div id={titleId} className={styles.title}>
          {title}
        </div>
      )}
      <div className={styles.content} style={{ padding: spacingToCss(contentPadding) }}>
        {content}
      </div>
      {actions.length === 2 ? (
        <div className={styles.pair}>
          {actions.map((action, index) => (
            <div key={index} className={styles.cell}>
              {action}
            </div>
          ))}
        </div>
      ) : (
        <div className={styles.wrap}>{actions}</div>
      )}
    </div>
  );
}
