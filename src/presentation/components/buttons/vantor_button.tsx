import { useState, type ReactNode } from 'react';
import { argbToCss } from '../theme/argb';
import { useVantorTheme } from '../theme/vantor_theme_provider';
import { spacingSymmetric, spacingToCss, type Spacing } from './spacing';
import { vantorButtonColors, type SurfaceType } from './vantor_button_colors';
import styles from './vantor_button.module.css';

export interface VantorButtonProps {
  /** The label; takes the remaining width of the row. */
  children?: ReactNode;
  /** An extra view under the row. */
  bottom?: ReactNode;
  /** The leading view of the row. */
  icon?: ReactNode;
  /** None means disabled. */
  onTap?: () => void;
  /** 0xAARRGGBB; by the theme when not given. */
  backgroundColor?: number;
  /** 0xAARRGGBB; by contrast when not given. */
  foregroundColor?: number;
  dense?: boolean;
  padding?: Spacing;
  elevation?: number;
  surface?: SurfaceType;
  /** The accessible name, for a button whose label is not text. */
  label?: string;
  /** Announced as disabled while it keeps its own look and its place in the tab order. */
  ariaDisabled?: boolean;
  className?: string;
}

function paddingOf(padding: Spacing | undefined, dense: boolean): Spacing {
  if (padding) return padding;
  return dense
    ? spacingSymmetric({ horizontal: 16, vertical: 8 })
    : spacingSymmetric({ horizontal: 32, vertical: 12 });
}

/**
 * The blur is twice the offset: elevation 2 gives "0 2px 4px".
 */
const shadowOf = (elevation: number) =>
  elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.24)` : 'none';

/** The app's button: a rounded surface that shrinks while pressed. */
export function VantorButton({
  children,
  bottom,
  icon,
  onTap,
  backgroundColor,
  foregroundColor,
  dense = false,
  padding,
  elevation = 0,
  surface = 'canvas',
  label,
  ariaDisabled = false,
  className,
}: VantorButtonProps) {
  const theme = useVantorTheme();
  const [pressed, setPressed] = useState(false);
  const enabled = onTap !== undefined;
  const colors = vantorButtonColors(theme, {
    background: backgroundColor,
    foreground: foregroundColor,
    surface,
    enabled,
  });
  const insets = paddingOf(padding, dense);
  const updateTapDown = (value: boolean) => {
    if (enabled && value !== pressed) setPressed(value);
  };
  const hasChild = children !== undefined && children !== null && children !== false;
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={{ transform: pressed ? 'scale(0.8)' : 'scale(1)' }}
      disabled={!enabled}
      aria-label={label}
      aria-disabled={ariaDisabled || undefined}
      onClick={onTap}
      onPointerDown={() => updateTapDown(true)}
      onPointerUp={() => updateTapDown(false)}
      onPointerCancel={() => updateTapDown(false)}
      onPointerLeave={() => updateTapDown(false)}
    >
      <span
        className={styles.surface}
        style={{
          padding: spacingToCss(insets),
          backgroundColor: surface === 'canvas' ? argbToCss(colors.background) : 'transparent',
          color: argbToCss(colors.foreground),
          boxShadow: shadowOf(elevation),
        }}
      >
        <span className={styles.row}>
          {icon && <span className={styles.icon}>{icon}</span>}
          {icon && hasChild && <span style={{ width: (insets.left + insets.right) / 2, flex: 'none' }} />}
          {hasChild && <span className={styles.label}>{children}</span>}
        </span>
        {bottom}
      </span>
    </button>
  );
}
