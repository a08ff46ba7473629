import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, withOpacity } from '../theme/argb';
import { useVantorTheme } from '../theme/vantor_theme_provider';
import styles from './shimmer.module.css';

/** The class a box takes to show the shimmer's sweep (its own card fill outside a shimmer). */
export const shimmerFillClass = styles.fill;

/**
 * Sweeps a gradient from left to right over the boxes inside it, once every 1500 ms: the card
 * colour at the given opacity around the theme's secondary colour.
 */
export function Shimmer({ cardOpacity, children }: { cardOpacity: number; children: ReactNode }) {
  const theme = useVantorTheme();
  const card = argbToCss(withOpacity(theme.cardColor, cardOpacity));
  const secondary = argbToCss(theme.secondaryColor);
  const gradient = `linear-gradient(90deg, ${card} 0%, ${card} 35%, ${secondary} 50%, ${card} 65%, ${card} 100%)`;
  return (
    <div className={styles.shimmer} style={{ '--shimmer-gradient': gradient } as CSSProperties}>
      {children}
    </div>
  );
}
