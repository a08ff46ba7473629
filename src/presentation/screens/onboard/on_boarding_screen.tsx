/*
 * Shows the onboarding questions one at a time and slides between them. One page controller is the
 * source of truth: swipes here and the pages it is handed to move it, and the screen listens and
 * copies the new page number into its own state together with a slide direction. The number also
 * serves as the React key of the sliding box, so a turned page is mounted afresh and the old one
 * is removed with its local state.
 */
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Logger } from '../../../platform/logging/logger';
import { useWillPop } from '../../../platform/navigator/navigator';
import { OnboardPage } from '../../bloc/onboarding/onboarding_answers';
import { PageViewDotIndicator } from '../../components/indicators/page_view_dot_indicator';
import { PageController } from '../../components/lists/page_controller';
import { OnboardTopicPageArgs } from '../../components/navigator/screen_args';
import { OnboardGoalPage } from './onboard_goal_page';
import { OnboardLocatePage } from './onboard_locate_page';
import { onboardPageMove } from './onboard_question_page';
import { OnboardProfessionPage } from './onboard_profession_page';
import { OnboardSpecialtyPage } from './onboard_specialty_page';
import { OnboardTopicPage } from './onboard_topic_page';
import styles from './onboard.module.css';

const log = Logger.get('OnBoardingScreen');
/**
 * Bounds the swipes and the dots. It must match the cases of buildPage: a sixth page would stay
 * out of reach of a swipe while this is 5.
 */
const pageCount = 5;
/** How far a finger must travel sideways to turn a page. */
const swipeDistance = 60;

function buildPage(index: number, pageController: PageController): ReactNode {
  switch (index) {
    case OnboardPage.locate:
      return <OnboardLocatePage pageController={pageController} />;
    case OnboardPage.profession:
      return <OnboardProfessionPage pageController={pageController} />;
    case OnboardPage.specialty:
      return <OnboardSpecialtyPage pageController={pageController} />;
    case OnboardPage.goal:
      return <OnboardGoalPage pageController={pageController} />;
    case OnboardPage.topics:
      // A new args object on each build, so the topics page cannot rely on its identity to run its
      // loading once; it keeps a ref for that.
      return <OnboardTopicPage pageController={pageController} args={new OnboardTopicPageArgs(false, [])} />;
    default:
      return null;
  }
}

/**
 * The route "onboarding": five questions, one page each, whose answers go straight into the
 * app-wide onboarding holder. There is no way back: only the topics page's Continue closes it.
 */
export function OnBoardingScreen() {
  log.fine('OnBoardingScreen build');
  const [pageController] = useState(() => new PageController());
  const [index, setIndex] = useState(pageController.page);
  const [direction, setDirection] = useState<'forward' | 'backward'>('forward');
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);

  useEffect(
    () =>
      pageController.subscribe(() => {
        const page = pageController.page;
        // The subscription outlives many renders, so the page being left comes from the updater's
        // argument and not from a captured index. Going from 4 to 1 slides backward, from 1 to 2
        // forward.
        setIndex((current) => {
          setDirection(page >= current ? 'forward' : 'backward');
          return page;
        });
      }),
    [pageController],
  );
  useWillPop(() => false);

  // The pressed Continue leaves with its page: the focus goes to the question that came in, so the
  // next Tab reaches its field. Focus that still stands somewhere (a sheet, a field) is left alone.
  const pager = useRef<HTMLDivElement>(null);
  // Starts at the first page, so opening the screen moves no focus; only a later change of index
  // does.
  const shownIndex = useRef(index);
  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    pager.current?.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
  }, [index]);

  const onTouchStart = (event: TouchEvent) => {
    touch.current = { x: event.touches[0].clientX, y: event.touches[0].clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touch.current;
    // Cleared before any early return, so one start is measured against one end at most.
    touch.current = undefined;
    if (!start) return;
    // A lifted finger is no longer in touches, only in changedTouches.
    const dx = event.changedTouches[0].clientX - start.x;
    const dy = event.changedTouches[0].clientY - start.y;
    // Mostly vertical moves are left to scrolling. From x 200 to 120 with 30 of vertical travel,
    // dx is -80 and the next page comes; with 100 of vertical travel nothing turns.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy)) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < pageCount) pageController.animateToPage(next, onboardPageMove);
  };

  return (
    <main className={styles.screen}>
      <div className={styles.dots} aria-label={`Question ${index + 1} of ${pageCount}`} role="img">
        <PageViewDotIndicator
          currentItem={index}
          count={pageCount}
          unselectedColor={0x0d011222}
          selectedColor={0x80011222}
          size={{ width: 12, height: 12 }}
          unselectedSize={{ width: 10, height: 10 }}
          duration={150}
        />
      </div>
      <div ref={pager} className={styles.pager} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div key={index} className={direction === 'forward' ? styles.slideForward : styles.slideBackward}>
          {buildPage(index, pageController)}
        </div>
      </div>
    </main>
  );
}
