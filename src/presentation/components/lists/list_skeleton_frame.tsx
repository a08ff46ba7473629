import type { ReactNode } from 'react';
import { Curves } from '../animations/curves';
import { FadeAnimation, FadeType } from '../animations/fade_animation';
import { Shimmer } from '../images/shimmer';

/** What every list placeholder shares: a 300 ms fade-in around the faint shimmer, announced as loading. */
export function ListSkeletonFrame({ className, children }: { className: string; children: ReactNode }) {
  return (
    <FadeAnimation type={FadeType.fadeIn} curve={Curves.easeInOut} duration={300}>
      <Shimmer cardOpacity={0.3}>
        <div className={className} role="progressbar" aria-label="Loading">
          {children}
        </div>
      </Shimmer>
    </FadeAnimation>
  );
}
