import { shimmerFillClass } from '../images/shimmer';
import styles from './placeholder_box.module.css';

/** A rounded box in the card colour; inside a shimmer it shows the sweep. */
export function PlaceholderBox({
  width,
  height,
  widthFactor,
}: {
  width?: number;
  height: number;
  /** Share of the available width, 0 to 1. */
  widthFactor?: number;
}) {
  const box = (
    <span className={`${styles.box} ${shimmerFillClass}`} style={{ width: width ?? '100%', height }} />
  );
  if (widthFactor === undefined) return box;
  return (
    <span className={styles.share} style={{ width: `${widthFactor * 100}%` }}>
      {box}
    </span>
  );
}
