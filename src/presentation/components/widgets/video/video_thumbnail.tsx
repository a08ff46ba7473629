/*
 * Stacks an optional picture, a circle with the play mark or the loading ring, and a button that
 * takes the presses. The button exists only when a handler is given.
 */
import { Play } from 'lucide-react';
import { VantorImage } from '../../images/vantor_image';
import styles from './video_player.module.css';

/** What a video shows before it is ready: its picture and a play mark, or a ring while it loads. */
export function VideoThumbnail({
  imageUrl,
  aspectRatio,
  loading,
  onTap,
  onLongPress,
}: {
  imageUrl?: string;
  /**
   * Absent or zero, it sets no ratio on the picture's box, which then keeps the shape its style
   * class gives it.
   */
  aspectRatio?: number;
  loading: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
}) {
  return (
    <div className={styles.stack}>
      {imageUrl !== undefined && (
        <div className={styles.fill}>
          <div className={styles.thumbnailPicture} style={aspectRatio ? { aspectRatio } : undefined}>
            <VantorImage url={imageUrl} fit="cover" />
          </div>
        </div>
      )}
      <div className={styles.fill}>
        <span className={styles.thumbnailCircle}>
          {loading ? (
            <span className={styles.ring} role="progressbar" aria-label="Loading video" />
          ) : (
            <Play size={48} color="white" aria-hidden="true" />
          )}
        </span>
      </div>
      {(onTap || onLongPress) && (
        <button
          type="button"
          className={styles.cover}
          aria-label="Play video"
          onClick={onTap}
          onContextMenu={(event) => {
            // Without a long-press handler the browser's own context menu opens as usual; with
            // one, that menu is held back.
            if (!onLongPress) return;
            event.preventDefault();
            onLongPress();
          }}
        />
      )}
    </div>
  );
}
