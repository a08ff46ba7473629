import { spacingAll } from './spacing';
import { VantorButton } from './vantor_button';

/** The full-width button at the foot of the sign-in and password screens: bold white on its colour. */
export function WideButton({
  label,
  onTap,
  color = 0xffff9900,
  inert = false,
}: {
  label: string;
  onTap: () => void;
  /** 0xAARRGGBB; the accent by default. */
  color?: number;
  /** The button does nothing for now: announced as disabled, in the colour the screen gives it. */
  inert?: boolean;
}) {
  return (
    <VantorButton
      backgroundColor={color}
      foregroundColor={0xffffffff}
      padding={spacingAll(20)}
      onTap={onTap}
      ariaDisabled={inert}
    >
      <b>{label}</b>
    </VantorButton>
  );
}
