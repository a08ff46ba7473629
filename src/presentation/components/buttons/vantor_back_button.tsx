import { ChevronLeft } from 'lucide-react';
import { useRoute } from '../../../platform/navigator/navigator';
import { argbToCss } from '../theme/argb';
import { spacingAll } from './spacing';
import { VantorButton } from './vantor_button';

const chevronColor = argbToCss(0x4d011222);
// The theme's icon size, which follows the display configuration.
const chevronStyle = {
  width: 'var(--vantor-icon-size, 24px)',
  height: 'var(--vantor-icon-size, 24px)',
  transform: 'translateX(-1px)',
};

/** Goes back: the given action, else a back request to the route's navigator (back guards are asked). */
export function VantorBackButton({ onTap }: { onTap?: () => void }) {
  const route = useRoute();
  const back = onTap ?? (() => void route?.navigator?.maybePop());
  return (
    <VantorButton
      label="Back"
      icon={<ChevronLeft color={chevronColor} style={chevronStyle} aria-hidden />}
      padding={spacingAll(16)}
      surface="transparency"
      elevation={0}
      onTap={back}
    />
  );
}
