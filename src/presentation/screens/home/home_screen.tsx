import { useEffect, useState } from 'react';
import { app } from '../../../core/di/app';
import { VantorDeeplinkSupport } from '../../components/deeplink/vantor_deeplink_support';
import { VantorWillPopScope } from '../../components/frame/vantor_will_pop_scope';
import { ScrollDirectionListener } from '../../components/lists/scroll_direction_listener';
import { ChangelogDialog } from '../../misc/changelog/changelog_dialog';
import { HomeTabModel } from './home_tab_model';
import { HomeTabView } from './home_tab_view';
import styles from './home_screen.module.css';

/** A promise and the function that settles it. */
function firstFrameSignal(): { done: Promise<void>; settle: () => void } {
  let settle!: () => void;
  const done = new Promise<void>((resolve) => (settle = resolve));
  return { done, settle };
}

/**
 * The screen of the route "home". From its creation it listens to push messages (once for the
 * app's life); after its first frame it offers what is new and becomes ready for links, and only
 * then does the tab view run its own first-frame work.
 */
export function HomeScreen() {
  const [deeplinks] = useState(() => {
    const support = app.get(VantorDeeplinkSupport);
    support.push.listenOnMessage();
    return support;
  });
  const [model] = useState(() => new HomeTabModel());
  const [firstFrame] = useState(firstFrameSignal);

  useEffect(() => {
    void ChangelogDialog.maybeShow();
    deeplinks.markHomeReady();
    firstFrame.settle();
    return () => deeplinks.subscription.reset();
  }, [deeplinks, firstFrame]);

  return (
    <VantorWillPopScope>
      <ScrollDirectionListener depth={1}>
        <main className={styles.scaffold}>
          <HomeTabView model={model} afterHomeFrame={firstFrame.done} />
        </main>
      </ScrollDirectionListener>
    </VantorWillPopScope>
  );
}
