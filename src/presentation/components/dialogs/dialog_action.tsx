import { VantorButton } from '../buttons/vantor_button';
import type { Spacing } from '../buttons/spacing';

interface DialogActionProps {
  label: string;
  onTap: () => void;
  padding: Spacing;
}

/** A flat text button in a dialog's action row. */
export function DialogAction({ label, onTap, padding }: DialogActionProps) {
  return (
    <VantorButton surface="transparency" elevation={0} dense padding={padding} onTap={onTap}>
      {label}
    </VantorButton>
  );
}
