/*
 * Draws the button that the question pages and the topics page share, and leaves to the caller
 * both the condition for showing it and what a tap does.
 */
import { VantorButton } from '../../components/buttons/vantor_button';
import { spacingAll } from '../../components/buttons/spacing';
import styles from './onboard.module.css';

/** The wide "Continue" along the bottom edge; absent (and so not tappable) while hidden. */
export function OnboardContinueButton({
  onTap,
  visible,
  horizontalMargin = 0,
}: {
  onTap: () => void;
  visible: boolean;
  /**
   * In pixels, applied as padding of the wrapper: 24 keeps the button 24px from the wrapper's left
   * and right edges.
   */
  horizontalMargin?: number;
}) {
  if (!visible) return null;
  return (
    <div
      className={styles.continue}
      style={{ paddingLeft: horizontalMargin, paddingRight: horizontalMargin }}
    >
      <VantorButton
        className={styles.wide}
        onTap={onTap}
        backgroundColor={0xffff9900}
        foregroundColor={0xffffffff}
        padding={spacingAll(20)}
        elevation={0}
      >
        <strong>Continue</strong>
      </VantorButton>
    </div>
  );
}
