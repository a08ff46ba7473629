import { useLayoutEffect, useRef } from 'react';
import { useRoute } from '../navigator/navigator';
import type { PlayableVideo } from './video_controller';
import styles from './video_surface.module.css';

/**
 * Where the controller's video shows while this view is the latest of its surfaces. A surface
 * that `flies` takes part in flights between two such surfaces. It gives the video back as soon
 * as its route is popped, so the video returns while the route is still leaving.
 */
export function VideoSurface({ controller, flies = false }: { controller: PlayableVideo; flies?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const route = useRoute();
  // Before the browser paints, and before a leaving surface is taken out of the page.
  useLayoutEffect(() => {
    let attached = true;
    const detach = controller.attachSurface(ref.current!, { flies });
    const leave = () => {
      if (attached) detach();
      attached = false;
    };
    void route?.popped.then(leave);
    return leave;
  }, [controller, flies, route]);
  return <div ref={ref} className={styles.surface} />;
}
