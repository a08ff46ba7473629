/*
 * Draws the account picture with a camera button and an input that stays out of the tab order. The
 * button forwards its click to that input through a ref, and the input's change event hands the
 * chosen file to the caller. The picture shown comes from `url` alone, so a picked file appears
 * only once the caller supplies a new address.
 */
import { useRef } from 'react';
import { AssetIcon } from '../../../components/icons/asset_icons';
import { VantorCircleAvatar } from '../../../components/images/vantor_circle_avatar';
import { argbToCss } from '../../../components/theme/argb';
import styles from './account_avatar.module.css';

const cameraShadow = `0 2px 2px ${argbToCss(0x1a011222)}`;

/**
 * The round picture with its camera button, the only part that reacts: it opens the picker,
 * which offers pictures only, and hands on the picked file.
 */
export function AccountAvatar({ url, onPicked }: { url: string; onPicked: (file: File) => void }) {
  const picker = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.avatar}>
      <VantorCircleAvatar url={url} backgroundColor={0xffffffff} radius={50} alt="Your picture" />
      <button
        type="button"
        className={styles.camera}
        style={{ boxShadow: cameraShadow }}
        aria-label="Change your picture"
        onClick={() => picker.current?.click()}
      >
        <AssetIcon name="assets/images/ic_logo_camera.svg" height={20} />
      </button>
      <input
        ref={picker}
        className={styles.picker}
        type="file"
        accept="image/*"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(event) => {
          const file = event.target.files?.[0];
          // The file is read out first, because clearing the value also empties the input's file
          // list. Without the reset, picking the same file twice in a row would raise no second
          // change event.
          event.target.value = '';
          if (file) onPicked(file);
        }}
      />
    </div>
  );
}
