/*
 * Draws a button in the shape of a field that never edits the text itself: a click runs onTap, and
 * whatever is then written to the controller redraws it.
 */
import { ChevronDown } from 'lucide-react';
import { argbToCss } from '../theme/argb';
import { useInputText, type InputValue } from './input_value';
import styles from './vantor_dropdown_widget.module.css';

const borderColor = argbToCss(0x1a011222);
const arrowColor = argbToCss(0x80011222);

/** A picker field: it shows the controller's text or the hint; the caller's action opens the picker. */
export function VantorDropdownWidget({
  hint,
  controller,
  onTap,
}: {
  hint: string;
  controller: InputValue;
  onTap: () => void;
}) {
  // Trimmed for display alone; the controller keeps its spaces. Text of nothing but spaces counts
  // as empty, so the hint shows.
  const text = useInputText(controller).trim();
  return (
    <button
      type="button"
      className={styles.dropdown}
      style={{ borderColor }}
      onClick={onTap}
      aria-haspopup="dialog"
      aria-label={text === '' ? hint : `${hint}: ${text}`}
    >
      <span className={styles.text}>{text === '' ? hint : text}</span>
      <ChevronDown size={20} color={arrowColor} aria-hidden />
    </button>
  );
}
