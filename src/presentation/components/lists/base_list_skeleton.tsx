/*
 * Draws count placeholder rows, each with a gap below it, and leaves the fade, the shimmer and the
 * loading role to ListSkeletonFrame.
 */
import { Fragment } from 'react';
import { VantorSpacer } from '../frame/vantor_spacer';
import { ListSkeletonFrame } from './list_skeleton_frame';
import { SearchPlaceHolder } from './search_place_holder';
import styles from './base_list_skeleton.module.css';

/** The shimmering stand-in of a post list while its first page loads. */
export function BaseListSkeleton({ count = 5 }: { count?: number }) {
  // Index keys suffice because the rows are identical; a count of 0 leaves just the spacer.
  return (
    <ListSkeletonFrame className={styles.column}>
      <VantorSpacer factor={1} />
      <div className={styles.scroll}>
        <div className={styles.rows}>
          {Array.from({ length: count }, (_, i) => (
            <Fragment key={i}>
              <SearchPlaceHolder />
              <div className={styles.gap} />
            </Fragment>
          ))}
        </div>
      </div>
    </ListSkeletonFrame>
  );
}
