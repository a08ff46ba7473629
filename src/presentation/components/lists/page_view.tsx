import { useEffect, type ReactNode } from 'react';
import { Curves } from '../animations/curves';
import { usePage, type PageController } from './page_controller';
import styles from './page_view.module.css';

/**
 * Full-width pages side by side, moved by the controller alone. A page after the shown one is built
 * only once it is shown, so a page with state of its own starts afresh on each visit; pages out of
 * view take no focus and are hidden from assistive technology.
 */
export function PageView({ controller, pages }: { controller: PageController; pages: (() => ReactNode)[] }) {
  const page = usePage(controller);
  useEffect(() => controller.attach(), [controller]);
  const { durationMs, curve } = controller.lastMove;
  return (
    <div className={styles.viewport}>
      <div
        className={styles.track}
        style={{
          transform: `translateX(${-page * 100}%)`,
          transition: `transform ${durationMs}ms ${Curves[curve].css}`,
        }}
      >
        {pages.map((build, index) => (
          <div key={index} className={styles.page} inert={index !== page} aria-hidden={index !== page}>
            {index <= page ? build() : null}
          </div>
        ))}
      </div>
    </div>
  );
}
