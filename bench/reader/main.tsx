// The page of the reader benchmark: the reader's way and the plain way of showing one long post.
import DOMPurify from 'dompurify';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { PostModel, PostResponse } from '../../src/data/models/post_model';
import { PostState, PostStatus } from '../../src/presentation/bloc/post/post_state';
import { DateTimeUtils } from '../../src/presentation/misc/utils/date_time_utils';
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

/** Header and full text as the reader draws them, until the first screen and until the end. */
function reader(index: number, pictureBase: string): Promise<Timings> {
  const model = post(index, pictureBase);
  // The header's date formatter is made once per run of the app, not once per post.
  DateTimeUtils.formatTimestampBE(model.timePost);
  const host = document.getElementById('root')!;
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
    const root = createRoot(host);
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

declare global {
  interface Window {
    readerBench: { reader: typeof reader; plain: typeof plain };
  }
}
window.readerBench = { reader, plain };
