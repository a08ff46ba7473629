/*
 * Wraps a square VantorImage in a span whose rounded corners and hidden overflow cut it to a
 * circle.
 */
import { argbToCss } from '../theme/argb';
import { VantorImage } from './vantor_image';

/** A round picture of the given radius on the background colour. */
export function VantorCircleAvatar({
  url,
  backgroundColor,
  radius,
  alt,
}: {
  url: string;
  /** 0xAARRGGBB. */
  backgroundColor: number;
  radius: number;
  alt?: string;
}) {
  // Span and picture share this side, so a radius of 50 gives a 100 by 100 box.
  const size = radius * 2;
  return (
    <span
      style={{
        display: 'inline-flex',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: argbToCss(backgroundColor),
      }}
    >
      <VantorImage url={url} fit="cover" width={size} height={size} alt={alt} />
    </span>
  );
}
