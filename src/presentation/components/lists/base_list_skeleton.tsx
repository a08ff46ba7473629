/*
 * Draws a given number of identical placeholder rows inside a shimmer that fades in over 300 ms.
 * It holds no state and takes no list data; the progressbar role and its label tell assistive
 * technology that something is loading.
 */
import { Fragment } from 'react';
import { Curves } from '../animations/curves';
import { FadeAnimation, FadeType } from '../animations/fade_animation';
import { VantorSpacer } from '../frame/vantor_spacer';
import { Shimmer } from '../images/shimmer';
import { SearchPlaceHolder } from './search_place_holder';
import styles from './base_list_skeleton.module.css';

/** The shimmering stand-in of a post list while its first page loads. */
export function BaseListSkeleton({ count = 5 }: { count?: number }) {
  // The index is enough as a key because the rows are alike and never change places. Each row
  // brings its own gap, the last one included.
  return (
    <FadeAnimation type={FadeType.fadeIn} curve={Curves.easeInOut} duration={300}>
      <Shimmer cardOpacity={0.3}>
        <div className={styles.column} role="progressbar" aria-label="Loading">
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
        </div>
      </Shimmer>
    </FadeAnimation>
  );
}
