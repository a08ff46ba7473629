// The page of the reader benchmark: the reader's way and the plain way of showing one long post, and
// the long tasks of reading, jumping and searching in a plain post of 500 KB.
import DOMPurify from 'dompurify';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PostModel, PostResponse } from '../../src/data/models/post_model';
import { Curves } from '../../src/presentation/components/animations/curves';
import { animateScrollTo, offsetWithin } from '../../src/presentation/components/lists/animate_scroll';
import { PostState, PostStatus } from '../../src/presentation/bloc/post/post_state';
import { DateTimeUtils } from '../../src/presentation/misc/utils/date_time_utils';
import { sanitizeHtmlToTags } from '../../src/presentation/components/html/sanitize_html';
import { ThemedTestRoot } from '../../src/testing/themed_test_root';
import { PostAnchors } from '../../src/presentation/screens/post/components/post_anchors';
import { postHtmlVariables } from '../../src/presentation/screens/post/components/post_colors';
import { PostFullText } from '../../src/presentation/screens/post/components/post_full_text';
import { PostHeaderItem } from '../../src/presentation/screens/post/components/post_header_item';
import { longPostBody, longPostShapes } from '../../local-service/src/long_posts';

interface Timings {
  firstScreen: number;
  wholePost: number;
}

const box = { height: '100%', overflowY: 'auto' } as const;

/** One of the local service's real-length posts, its pictures at addresses that nothing has cached. */
function post(index: number, pictureBase: string): PostModel {
  const { code, title, shape } = longPostShapes[index];
  const media = {
    picture: (n: number) => `${pictureBase}${n}.png`,
    video: `${pictureBase}v.webm`,
    audio: `${pictureBase}a.wav`,
  };
  return new PostModel({
    code,
    title,
    timePost: 1741078800,
    contentHtml: longPostBody(title, shape, media).html,
  });
}

/** A row of the home feed, as it stands when a post is opened from there. */
const feedRow = '<p>Heart failure with <b>reduced</b> ejection fraction: an update</p>';

/**
 * Header and full text as the reader draws them, until the first screen and until the end. A post
 * opens from a running app: the themed shell is up, the feed has sanitised its rows and the header's
 * date formatter exists, so none of that is timed.
 */
function reader(index: number, pictureBase: string): Promise<Timings> {
  const model = post(index, pictureBase);
  DateTimeUtils.formatTimestampBE(model.timePost);
  sanitizeHtmlToTags(feedRow, ['p', 'b']);
  const host = document.getElementById('root')!;
  const root = createRoot(host);
  flushSync(() => root.render(<ThemedTestRoot />));
  return new Promise((resolve) => {
    const start = performance.now();
    let firstScreen = 0;
    const done = new MutationObserver(() => {
      // The last paragraph, alone or in the block of the rest.
      const last = host.querySelector('article')?.lastElementChild;
      if ((last?.lastElementChild ?? last)?.textContent !== 'End of post.') return;
      void host.offsetHeight;
      done.disconnect();
      resolve({ firstScreen, wholePost: performance.now() - start });
    });
    done.observe(host, { childList: true, subtree: true });
    const state = new PostState({ status: PostStatus.loaded, response: new PostResponse({ data: model }) });
    flushSync(() =>
      root.render(
        <ThemedTestRoot>
          <div style={{ ...box, ...postHtmlVariables(state.fontSize) }}>
            <PostHeaderItem post={model} fontSize={state.fontSize} />
            <PostFullText state={state} anchors={new PostAnchors()} />
          </div>
        </ThemedTestRoot>,
      ),
    );
    void host.offsetHeight;
    firstScreen = performance.now() - start;
  });
}

/** The least a page can do: sanitise the whole post, put it in with innerHTML and lay it out. */
function plain(index: number, pictureBase: string): Promise<Timings> {
  const model = post(index, pictureBase);
  DOMPurify.sanitize(feedRow);
  const host = document.getElementById('root')!;
  const start = performance.now();
  const clean = DOMPurify.sanitize(model.contentHtml!, { USE_PROFILES: { html: true, mathMl: true } });
  const text = document.createElement('article');
  Object.assign(text.style, box);
  text.innerHTML = clean;
  host.append(text);
  void host.offsetHeight;
  const whole = performance.now() - start;
  return Promise.resolve({ firstScreen: whole, wholePost: whole });
}

const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Long tasks (over 50 ms) of each step, in milliseconds. */
export interface LongTasks {
  html: number;
  reading: number[];
  jumping: number[];
  searching: number[];
}

/**
 * A plain post of about 500 KB in the reader's scroll view: read through by a screen a frame, then
 * back to the top and to a heading in the middle as the scroll button and the table of contents
 * do, then searched for a word with many hits. Long tasks are taken from Chromium's observer.
 */
async function smoothness(): Promise<LongTasks> {
  const shape = { sections: 48, paragraphs: 9, formulas: 0, tables: 0, figures: 0 };
  const none = { picture: () => '', video: '', audio: '' };
  const html = longPostBody('A plain post', shape, none).html;
  const model = new PostModel({
    code: 'PLAIN',
    title: 'A plain post',
    timePost: 1741078800,
    contentHtml: html,
  });
  const host = document.getElementById('root')!;
  const anchors = new PostAnchors();
  let scroller: HTMLDivElement | null = null;
  const root = createRoot(host);
  const show = (state: PostState) =>
    flushSync(() =>
      root.render(
        <ThemedTestRoot>
          <div
            ref={(node) => void (scroller = node)}
            style={{ ...box, ...postHtmlVariables(state.fontSize) }}
          >
            <PostHeaderItem post={model} fontSize={state.fontSize} />
            <PostFullText state={state} anchors={anchors} />
          </div>
        </ThemedTestRoot>,
      ),
    );
  const state = new PostState({ status: PostStatus.loaded, response: new PostResponse({ data: model }) });
  show(state);
  while (!host.textContent?.includes('End of post.')) await wait(20);
  await wait(200);

  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((t) => t.duration)));
  observer.observe({ type: 'longtask' });
  const step = async (work: () => Promise<void>) => {
    const from = tasks.length;
    await work();
    await wait(300);
    return tasks.slice(from);
  };
  const view = scroller!;
  const reading = await step(async () => {
    while (view.scrollTop + view.clientHeight < view.scrollHeight - 1) {
      view.scrollTop += view.clientHeight;
      await nextFrame();
    }
  });
  const jumping = await step(async () => {
    animateScrollTo(view, 0, 1000, Curves.easeIn);
    await wait(1500);
    const heading = anchors.elementOf('sec-24')!;
    animateScrollTo(view, () => offsetWithin(view, heading), 1000, Curves.easeInOut);
    await wait(1500);
  });
  const searching = await step(async () => {
    show(state.copyWith({ highLightText: 'potassium', status: PostStatus.updated }));
    await wait(500);
  });
  observer.disconnect();
  root.unmount();
  return { html: html.length, reading, jumping, searching };
}

declare global {
  interface Window {
    readerBench: { reader: typeof reader; plain: typeof plain; smoothness: typeof smoothness };
  }
}
window.readerBench = { reader, plain, smoothness };
