import type { ReactNode } from 'react';
import type { PageMove } from '../../components/lists/page_controller';
import { argbToCss } from '../../components/theme/argb';
import { OnboardContinueButton } from './onboard_continue_button';
import styles from './onboard.module.css';

export const onboardNote =
  'Your information helps us provide more personalized recommendations and relevant articles. ' +
  'We don’t share this and it won’t be public on your profile';

/** How the pager moves between questions; onboard.module.css slides the pages in the same way. */
export const onboardPageMove: PageMove = { durationMs: 200, curve: 'easeIn' };

const noteColor = argbToCss(0x4d011222);

/** The heading and the note above each onboarding question; the pager focuses the heading of a new page. */
export function OnboardHeading({ title }: { title: string }) {
  return (
    <>
      <h1 className={styles.title} tabIndex={-1}>
        {title}
      </h1>
      <p className={styles.note} style={{ color: noteColor }}>
        {onboardNote}
      </p>
    </>
  );
}

/** One question of the pager: its heading, its field and the Continue shown once it is answered. */
export function OnboardQuestionPage({
  title,
  field,
  answered,
  onContinue,
}: {
  title: string;
  field: ReactNode;
  answered: boolean;
  onContinue: () => void;
}) {
  return (
    <section className={styles.page} aria-label={title}>
      <div className={styles.column}>
        <OnboardHeading title={title} />
        <div className={styles.field}>{field}</div>
      </div>
      <OnboardContinueButton visible={answered} onTap={onContinue} horizontalMargin={24} />
    </section>
  );
}
