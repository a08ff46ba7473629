/*
 * Drives the animation components through their start, middle and end on a fake clock, reading
 * inline styles, attributes and the presence of children. `Element.prototype.animate` is swapped
 * for a fake around each test, so components that use it finish when `advance` has moved the clock
 * by their duration. The icon, the cross-fade and the switcher are checked through the transition
 * or animation styles they set instead.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedSwitcher } from './animated_switcher';
import { BounceInAnimation } from './bounce_in_animation';
import { Curves } from './curves';
import { CrossFadeState, CustomAnimatedCrossFade } from './custom_animated_cross_fade';
import { FadeAnimation, FadeType } from './fade_animation';
import { AnimatedIconState, AnimatedIcons, ImplicitlyAnimatedIcon } from './implicitly_animated_icon';
import { SlideInAnimation } from './slide_in_animation';
import { TransformInAnimation } from './transform_in_animation';

// A stand-in for the Web Animations API that finishes on the fake clock after its duration.
const animate = vi.fn(function (_keyframes: Keyframe[], options: KeyframeAnimationOptions) {
  // The promise executor below runs synchronously, so this no-op is replaced before the object is
  // returned.
  let cancel = () => {};
  const finished = new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, Number(options.duration));
    // As with a real animation, cancelling rejects `finished`; once the timer has resolved it, the
    // rejection has no effect.
    cancel = () => {
      clearTimeout(timer);
      reject(new Error('cancelled'));
    };
  });
  return { finished, cancel: () => cancel() };
});
/**
 * Read while the module loads, before any test swaps the method, so `afterEach` puts back exactly
 * what the environment had.
 */
const realAnimate = Element.prototype.animate;

beforeEach(() => {
  vi.useFakeTimers();
  // Drops the recorded calls but keeps the implementation, so `mock.calls[0]` is the first
  // animation of the current test.
  animate.mockClear();
  // The double cast is needed because the fake returns only `finished` and `cancel`, not a whole
  // `Animation`.
  Element.prototype.animate = animate as unknown as typeof Element.prototype.animate;
});
afterEach(() => {
  vi.useRealTimers();
  Element.prototype.animate = realAnimate;
});

/**
 * The async callback makes `act` flush promises as well as timers: state set after `finished`
 * resolves is rendered before the next assertion. Callers must await it.
 */
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/**
 * The animated styles sit on the element around the child, so the text must be in a direct child
 * of that wrapper.
 */
const wrapperOf = (text: string) => screen.getByText(text).parentElement!;

describe('FadeAnimation', () => {
  it('lays a fade-in out from the first frame at opacity 0 and ends opaque', async () => {
    render(
      <FadeAnimation type={FadeType.fadeIn} curve={Curves.easeInOut} duration={300}>
        <p>row</p>
      </FadeAnimation>,
    );
    expect(wrapperOf('row')).toHaveStyle({ opacity: '0' });
    await advance(400);
    expect(wrapperOf('row')).toHaveStyle({ opacity: '1' });
  });

  it('shows nothing of a delayed fade-in until the delay has passed', async () => {
    render(
      <FadeAnimation type={FadeType.fadeIn} curve={Curves.easeInOut} duration={300} delay={200}>
        <p>row</p>
      </FadeAnimation>,
    );
    expect(screen.queryByText('row')).not.toBeInTheDocument();
    // Only the delay has run here: the child is mounted, while its 300 ms fade is still to come.
    await advance(200);
    expect(screen.getByText('row')).toBeInTheDocument();
  });

  it('removes the child once a fade-out has finished', async () => {
    render(
      <FadeAnimation type={FadeType.fadeOut} curve={Curves.easeInOut} duration={600}>
        <p>icon</p>
      </FadeAnimation>,
    );
    expect(wrapperOf('icon')).toHaveStyle({ opacity: '1' });
    // 300 of 600 ms: halfway out, the child must still be mounted. The next step brings the clock
    // to 700 ms, past the end.
    await advance(300);
    expect(screen.getByText('icon')).toBeInTheDocument();
    await advance(400);
    expect(screen.queryByText('icon')).not.toBeInTheDocument();
  });

  it('never starts when removed before its delay', async () => {
    const { unmount } = render(
      <FadeAnimation type={FadeType.fadeIn} curve={Curves.easeInOut} duration={300} delay={500}>
        <p>row</p>
      </FadeAnimation>,
    );
    unmount();
    // 1000 ms covers the 500 ms delay and the 300 ms fade, so a delay timer that outlived the
    // unmount would have called `animate` by now.
    await advance(1000);
    expect(animate).not.toHaveBeenCalled();
  });
});

describe('entry wrappers', () => {
  it('slides a dialog up from 40 below into place', async () => {
    render(
      <SlideInAnimation offset={{ x: 0, y: 40 }} curve={Curves.easeOutQuad} duration={200}>
        <p>dialog</p>
      </SlideInAnimation>,
    );
    expect(wrapperOf('dialog').style.transform).toBe('translate(0px, 40px)');
    // Runs what is due at once without using up any of the duration; the animation has been
    // started after this.
    await advance(0);
    expect(animate.mock.calls[0][1]).toMatchObject({ duration: 200, easing: Curves.easeOutQuad.css });
    // The fake paints no keyframes, so the inline transform keeps its start value until the
    // animation finishes. 199 ms is one short of the 200 ms duration; the next millisecond
    // completes it.
    await advance(199);
    expect(wrapperOf('dialog').style.transform).toBe('translate(0px, 40px)');
    await advance(1);
    expect(wrapperOf('dialog').style.transform).toBe('translate(0px, 0px)');
  });

  it('bounces a badge in from scale 0 to 1 about its centre', async () => {
    render(
      <BounceInAnimation duration={1000}>
        <p>3</p>
      </BounceInAnimation>,
    );
    expect(wrapperOf('3').style.transform).toBe('scale(0)');
    await advance(0);
    expect(animate.mock.calls[0][1]).toMatchObject({ duration: 1000, easing: Curves.elasticOut.css });
    await advance(1000);
    expect(wrapperOf('3').style.transform).toBe('scale(1)');
    expect(wrapperOf('3').style.transformOrigin).toBe('center');
  });

  it('grows a child by half about its centre', async () => {
    render(
      <TransformInAnimation.scale>
        <p>play</p>
      </TransformInAnimation.scale>,
    );
    await advance(700);
    // The first and fourth numbers scale x and y by 1.5; the zeros mean no skew and no shift.
    expect(wrapperOf('play').style.transform).toBe('matrix(1.5, 0, 0, 1.5, 0, 0)');
    expect(wrapperOf('play').style.transformOrigin).toBe('center');
  });
});

describe('ImplicitlyAnimatedIcon', () => {
  it('shows the second shape at once and morphs back on a change of state', () => {
    const icon = (state: AnimatedIconState) => (
      <ImplicitlyAnimatedIcon icon={AnimatedIcons.playPause} state={state} color="white" duration={300} />
    );
    const { container, rerender } = render(icon(AnimatedIconState.showSecond));
    // Relies on document order: the first shape's svg comes before the second's.
    const [play, pause] = container.querySelectorAll('svg');
    // Matched by pattern because a CSS module may add to the class name.
    expect(pause.getAttribute('class')).toMatch(/shown/);
    expect(play.getAttribute('aria-hidden')).toBe('true');
    expect(play.style.transitionDuration).toBe('300ms');
    rerender(icon(AnimatedIconState.showFirst));
    expect(play.getAttribute('class')).toMatch(/shown/);
    expect(pause.getAttribute('class')).not.toMatch(/shown/);
  });
});

describe('CustomAnimatedCrossFade', () => {
  const fade = (state: CrossFadeState) => (
    <CustomAnimatedCrossFade
      firstChild={<button>Sign in</button>}
      secondChild={<div>empty</div>}
      crossFadeState={state}
      duration={150}
    />
  );

  it('shows the second child at once, and fades back to the first over 150 ms', () => {
    const { rerender } = render(fade(CrossFadeState.showSecond));
    const first = screen.getByText('Sign in').parentElement!;
    const second = screen.getByText('empty').parentElement!;
    expect(second).toHaveStyle({ opacity: '1' });
    expect(first).toHaveStyle({ opacity: '0' });
    expect(first).toHaveAttribute('aria-hidden', 'true');
    rerender(fade(CrossFadeState.showFirst));
    // The same element must survive the change of state, since a CSS transition runs only on an
    // element that already had the old value.
    expect(screen.getByText('Sign in').parentElement).toBe(first);
    expect(first).toHaveStyle({ opacity: '1' });
    expect(first.style.transition).toContain('150ms');
    expect(second).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('AnimatedSwitcher', () => {
  const views = (key: 'history' | 'results') => <p>{key}</p>;
  const switcher = (current: 'history' | 'results') => (
    <AnimatedSwitcher current={current} render={views} duration={300} curve={Curves.easeInOut} />
  );

  it('shows the first view without a fade, then fades the next in over the one that leaves, both ways', () => {
    const { rerender } = render(switcher('history'));
    // The first layer has `fades` false and gets no timing style, so the duration reads as empty.
    expect(screen.getByText('history').parentElement!.style.animationDuration).toBe('');

    // The second pass returns to a view whose earlier layer was already removed, so it fades in
    // like any new one.
    for (const [shown, left] of [
      ['results', 'history'],
      ['history', 'results'],
    ] as const) {
      rerender(switcher(shown));
      const leaving = screen.getByText(left).parentElement!;
      expect(leaving).toHaveAttribute('aria-hidden', 'true');
      expect(leaving.style.animationDuration).toBe('300ms');
      expect(screen.getByText(shown).parentElement!.style.animationDuration).toBe('300ms');
      expect(screen.getByText(shown).parentElement).not.toHaveAttribute('aria-hidden');

      // A synchronous `act` is enough here: the leaving layer is removed by a plain timer, with no
      // promise to wait for.
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText(left)).toBeNull();
    }
  });

  it('holds a leaving view as last drawn, and makes a view that comes back while it leaves anew', () => {
    const mounts: string[] = [];
    function Counted({ name, text }: { name: string; text: string }) {
      // Within one layer the name never changes, so the effect runs once per mount and `mounts`
      // counts instances, not redraws.
      useEffect(() => void mounts.push(name), [name]);
      return <p>{`${name} ${text}`}</p>;
    }
    const shown = (current: 'history' | 'results', text: string) => (
      <AnimatedSwitcher
        current={current}
        render={(key) => <Counted name={key} text={text} />}
        duration={300}
        curve={Curves.easeInOut}
      />
    );
    const { rerender } = render(shown('history', 'a'));

    rerender(shown('results', 'b'));
    // `render` now passes the text "b", but `Held` skips the redraw of a leaving layer, so "a"
    // stays.
    expect(screen.getByText('history a')).toBeInTheDocument();
    // No time has passed, so the first history layer is still fading out. The results layer takes
    // its place as the leaving one, and history returns under a new id.
    rerender(shown('history', 'c'));

    expect(screen.getByText('history c')).toBeInTheDocument();
    // Layers 0, 1 and 2 each mounted once. Reusing the first history layer would leave only two
    // entries.
    expect(mounts).toEqual(['history', 'results', 'history']);
  });
});
