/*
 * Drives the video controller through a real video element whose media facts are plain settable
 * values. No media is loaded: each test sets the facts, then dispatches the event a browser would
 * send, and the controller reads the element again. Loading, retrying, seeking, notifying, moving
 * between surfaces and disposal are covered this way.
 */
import { describe, expect, it, vi } from 'vitest';
import { VideoController } from './video_controller';

/** A video element whose media facts the test sets, and which counts what it is asked to load. */
function testElement() {
  const element = document.createElement('video');
  const media = { duration: Number.NaN, videoWidth: 0, videoHeight: 0, currentTime: 0 };
  // Own properties on this element shadow the built-in accessors, of which duration and the video
  // sizes are read-only.
  for (const key of Object.keys(media) as (keyof typeof media)[])
    Object.defineProperty(element, key, {
      get: () => media[key],
      set: (value: number) => (media[key] = value),
      configurable: true,
    });
  const sources: string[] = [];
  Object.defineProperty(element, 'src', {
    get: () => element.getAttribute('src') ?? '',
    // The attribute must be written too, because the controller compares it with its address to
    // choose between setting src and calling load().
    set: (value: string) => {
      sources.push(value);
      element.setAttribute('src', value);
    },
  });
  element.load = vi.fn();
  return { element, media, sources };
}

function controllerWithElement() {
  const made = testElement();
  const create = vi.fn(() => made.element);
  const controller = new VideoController('https://media.test/clip.webm', { createElement: create });
  return { controller, create, ...made };
}

describe('VideoController', () => {
  it('initialises once however often it is asked, on one element', async () => {
    const { controller, create, element, media, sources } = controllerWithElement();
    const first = controller.initialize();
    const second = controller.initialize();
    // The very same promise is expected, not just an equal result: the pending load is shared by
    // both callers.
    expect(second).toBe(first);
    Object.assign(media, { duration: 12, videoWidth: 320, videoHeight: 180 });
    element.dispatchEvent(new Event('loadeddata'));
    // The controller becomes ready only after the promise behind loadeddata continues, so its
    // value still reads as uninitialised right after the dispatch.
    await first;
    await controller.initialize();
    expect([create.mock.calls.length, sources]).toEqual([1, ['https://media.test/clip.webm']]);
    expect(controller.value).toMatchObject({ initialized: true, duration: 12_000, aspectRatio: 320 / 180 });
  });

  it('after a failed attempt tries again on the same element', async () => {
    const { controller, create, element } = controllerWithElement();
    const first = controller.initialize();
    element.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(/could not be opened/);
    const again = controller.initialize();
    expect(again).not.toBe(first);
    // The src attribute already holds the address from the first attempt, so the retry reloads the
    // element instead of assigning src again.
    expect(element.load).toHaveBeenCalledTimes(1);
    element.dispatchEvent(new Event('loadeddata'));
    await again;
    expect([create.mock.calls.length, controller.value.initialized]).toEqual([1, true]);
  });

  it('clamps seeks to the video and reports the new position only once the element has moved', async () => {
    const { controller, element, media } = controllerWithElement();
    const ready = controller.initialize();
    media.duration = 12;
    element.dispatchEvent(new Event('loadeddata'));
    // Seeks are ignored until the controller is ready.
    await ready;
    controller.seekTo(20_000);
    // 20,000 ms is cut to the duration of 12,000 ms and written as 12 seconds; the reported
    // position stays 0 because seeking does not refresh the value.
    expect([media.currentTime, controller.value.position]).toEqual([12, 0]);
    element.dispatchEvent(new Event('timeupdate'));
    expect(controller.value.position).toBe(12_000);
    controller.seekTo(-3_000);
    expect(media.currentTime).toBe(0);
  });

  it('tells its listeners when what it reports changes, and only then', async () => {
    const { controller, element, media } = controllerWithElement();
    const heard = vi.fn();
    controller.addListener(heard);
    const ready = controller.initialize();
    media.duration = 12;
    element.dispatchEvent(new Event('loadeddata'));
    await ready;
    // Becoming ready notifies listeners by itself, so the count starts from here.
    const count = heard.mock.calls.length;
    element.dispatchEvent(new Event('timeupdate'));
    expect(heard).toHaveBeenCalledTimes(count);
    // 1.5 seconds is reported as 1,500 ms, a changed position, hence exactly one more call.
    media.currentTime = 1.5;
    element.dispatchEvent(new Event('timeupdate'));
    expect(heard).toHaveBeenCalledTimes(count + 1);
  });

  it('shows the video in the surface attached last, and in the one before when that goes', () => {
    const { controller, element } = controllerWithElement();
    const [inline, enlarged, fullscreen] = [1, 2, 3].map(() =>
      document.body.appendChild(document.createElement('div')),
    );
    controller.attachSurface(inline);
    const leaveEnlarged = controller.attachSurface(enlarged);
    const leaveFullscreen = controller.attachSurface(fullscreen);
    expect(element.parentElement).toBe(fullscreen);
    // A surface below the shown one goes without moving the video.
    leaveEnlarged();
    expect(element.parentElement).toBe(fullscreen);
    leaveFullscreen();
    // A repeated removal must do nothing; without that guard it would take the inline surface off
    // the list as well.
    leaveFullscreen();
    expect(element.parentElement).toBe(inline);
  });

  it('cannot be initialised once disposed', async () => {
    const { controller } = controllerWithElement();
    // No element has been made yet, so disposal only sets the flag that makes initialize() reject.
    controller.dispose();
    await expect(controller.initialize()).rejects.toThrow(/disposed/);
  });
});
