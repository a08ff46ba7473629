import { useEffect, useState } from 'react';
import { ScreenMain } from '../../components/frame/screen_main';
import { VantorWillPopScope } from '../../components/frame/vantor_will_pop_scope';
import { useAppServices } from '../../components/services/app_services';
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
  const services = useAppServices();
  const [deeplinks] = useState(() => {
    services.deeplinks.push.listenOnMessage();
    return services.deeplinks;
  });
  const [model] = useState(() => new HomeTabModel(services.homeTabs));
  const [firstFrame] = useState(firstFrameSignal);
  const [showChangelog] = useState(
    () => () => ChangelogDialog.maybeShow({ ...services.changelog, navigator: services.navigator }),
  );

  useEffect(() => {
    void showChangelog();
    deeplinks.markHomeReady();
    firstFrame.settle();
    return () => deeplinks.markHomeGone();
  }, [deeplinks, firstFrame, showChangelog]);

  return (
    <VantorWillPopScope>
      <ScrollDirectionListener depth={1}>
        {/* The tab pages lie in home's main landmark. */}
        <ScreenMain className={styles.scaffold}>
          <HomeTabView model={model} afterHomeFrame={firstFrame.done} />
        </ScreenMain>
      </ScrollDirectionListener>
    </VantorWillPopScope>
  );
}
