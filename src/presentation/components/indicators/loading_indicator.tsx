import { isAndroid } from '../../../core/utils/vantor_info';
import { argbToCss } from '../theme/argb';
import styles from './loading_indicator.module.css';

const track = argbToCss(0xffeaf0ff);
const arc = argbToCss(0xff5989ff);

function AndroidSpinner() {
  // An arc of a quarter turn running round its track, stroke 4.
  return (
    <svg className={styles.spinner} width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="14" fill="none" stroke={track} strokeWidth="4" />
      <circle
        cx="16"
        cy="16"
        r="14"
        fill="none"
        stroke={arc}
        strokeWidth="4"
        strokeDasharray={`${Math.PI * 7} ${Math.PI * 28}`}
      />
    </svg>
  );
}

function ActivityIndicator() {
  // Twelve spokes of fading grey within a radius of 12.
  return (
    <svg className={styles.spokes} width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      {Array.from({ length: 12 }, (_, i) => (
        <line
          key={i}
          x1="12"
          y1="2.5"
          x2="12"
          y2="7"
          stroke="#8e8e93"
          strokeWidth="2"
          strokeLinecap="round"
          opacity={(i + 1) / 12}
          transform={`rotate(${i * 30} 12 12)`}
        />
      ))}
    </svg>
  );
}

/** The busy indicator: Android's circle on Android, the activity spokes elsewhere. */
export function LoadingIndicator() {
  const android = isAndroid();
  return (
    <div className={android ? styles.android : styles.centred} role="progressbar" aria-label="Loading">
      {android ? <AndroidSpinner /> : <ActivityIndicator />}
    </div>
  );
}
