import { VantorSpacer } from '../frame/vantor_spacer';
import { PlaceholderBox } from './placeholder_box';
import styles from './search_place_holder.module.css';

/** One placeholder row of a post list: two lines of text beside a thumbnail. */
export function SearchPlaceHolder() {
  return (
    <div data-placeholder-row="">
      <div className={styles.row}>
        <div className={styles.texts}>
          <PlaceholderBox height={15} widthFactor={0.5} />
          <VantorSpacer factor={0.5} />
          <PlaceholderBox height={15} widthFactor={0.75} />
        </div>
        <PlaceholderBox width={42} height={42} />
      </div>
      <VantorSpacer factor={0.5} />
    </div>
  );
}
