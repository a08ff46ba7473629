import { argbToCss } from '../theme/argb';

const line = argbToCss(0x0d011222);

/** The hairline between two rows of a post list, centred in the gap it is drawn in. */
export function RowDivider() {
  return <div style={{ width: '100%', height: 0.5, backgroundColor: line }} />;
}
