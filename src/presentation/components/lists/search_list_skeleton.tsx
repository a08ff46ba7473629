import { ListSkeletonFrame } from './list_skeleton_frame';
import { SearchPlaceHolder } from './search_place_holder';
import styles from './search_list_skeleton.module.css';

/**
 * The placeholder of the result lists, filter sheets and onboarding lists: just the rows, in a
 * column that scrolls, without the outer spacing of the post lists' skeleton.
 */
export function SearchListSkeleton({ count }: { count: number }) {
  return (
    <ListSkeletonFrame className={styles.column}>
      {Array.from({ length: count }, (_, i) => (
        <SearchPlaceHolder key={i} />
      ))}
    </ListSkeletonFrame>
  );
}
