import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AnimatedOverlayEntry } from './overlay_entry';
import { overlayFacility, type OverlayFacility } from './overlay_facility';
import styles from './overlay_host.module.css';

/** Redraws every frame while the entry comes in or goes, and when it is hidden or shown. */
function useEntryProgress(entry: AnimatedOverlayEntry): number {
  const phase = useSyncExternalStore(entry.subscribe, () => entry.phase);
  useSyncExternalStore(entry.subscribe, () => entry.visible);
  const [, setFrame] = useState(0);
  useEffect(() => {
    if (phase !== 'entering' && phase !== 'leaving') return;
    let id = requestAnimationFrame(function tick() {
      setFrame((frame) => frame + 1);
      id = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(id);
  }, [phase]);
  return entry.progress();
}

function EntryView({ entry }: { entry: AnimatedOverlayEntry }) {
  const progress = useEntryProgress(entry);
  if (entry.placement === 'top') {
    return (
      <div
        className={styles.top}
        hidden={!entry.visible}
        style={{ transform: `translateY(${(progress - 1) * 100}%)` }}
      >
        {entry.build(progress)}
      </div>
    );
  }
  return (
    <div className={styles.plain} hidden={!entry.visible}>
      {entry.build(progress)}
    </div>
  );
}

/**
 * The layer above every route in which the facility's entries are drawn; mount it once at the root.
 * With a label it is a landmark of its own, so what it shows is found by screen readers.
 */
export function OverlayHost({
  facility = overlayFacility,
  label,
}: {
  facility?: OverlayFacility;
  label?: string;
}) {
  useEffect(() => facility.attachHost(), [facility]);
  const entries = useSyncExternalStore(facility.subscribe, () => facility.entries);
  return (
    <div className={styles.layer} data-overlay-host="" role={label ? 'region' : undefined} aria-label={label}>
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
