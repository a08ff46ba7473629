import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Lightbox, {
  type ContainerRect,
  type ControllerRef,
  type GenericSlide,
  type ZoomRef,
} from 'yet-another-react-lightbox';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { Hero } from '../../../../platform/navigator/hero';
import { useCloseOverlay } from '../vantor_media_overlay';
import styles from './vantor_media_gallery.module.css';

const pageType = 'gallery_page';

interface GalleryPage extends GenericSlide {
  type: typeof pageType;
  index: number;
}

/**
 * Registers the custom slide type with the library's typings, so that slide.type can narrow to
 * GalleryPage in the render function below.
 */
declare module 'yet-another-react-lightbox' {
  interface SlideTypes {
    gallery_page: GalleryPage;
  }
}

export interface VantorMediaGalleryProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  initialIndex: number;
  /** The page's hero tag; none means the page takes no part in the flight. */
  heroTagOf: (index: number) => string | null | undefined;
  onPageChanged: (index: number) => void;
}

interface Size {
  width: number;
  height: number;
}

/** The scale that shows the whole content ("contained") and the one that fills the page ("covered"). */
function fits(content: Size, page: Size): { contain: number; cover: number } {
  // For content of 400 x 200 on a page of 800 x 800 the factors are 2 and 4: scale 2 shows it
  // whole at 800 x 400, scale 4 fills the page and overflows sideways.
  const x = page.width / content.width;
  const y = page.height / content.height;
  return { contain: Math.min(x, y), cover: Math.max(x, y) };
}

/** A sideways move longer than this, and mostly sideways, is a swipe. */
const swipeDistance = 40;

interface Swipe {
  pointer: number;
  x: number;
  y: number;
  /** The shown picture's left or right edge was on the page as the finger went down. */
  atLeft: boolean;
  atRight: boolean;
}

/** Where the shown page's picture lies against the page, as zoomed. */
function edgesOf(root: HTMLElement): { atLeft: boolean; atRight: boolean } {
  const slide = root.querySelector('.yarl__slide_current');
  const content = slide?.querySelector(`.${styles.page}`);
  if (!slide || !content) return { atLeft: true, atRight: true };
  const page = slide.getBoundingClientRect();
  const picture = content.getBoundingClientRect();
  return { atLeft: picture.left >= page.left - 1, atRight: picture.right <= page.right + 1 };
}

/**
 * One page: the content centred at the size that shows it whole, which the gallery zooms from up to
 * three times the size that covers the page. Taps beside it reach the page and close the gallery.
 */
function Page({
  children,
  rect,
  onMeasured,
}: {
  children: ReactNode;
  rect: ContainerRect;
  onMeasured: (natural: Size) => void;
}) {
  const [natural, setNatural] = useState<Size | null>(null);
  const measure = (node: HTMLDivElement | null) => {
    // The returned cleanup removes the listener when React detaches the ref. This function is new
    // on each render, so the listener is swapped then too and keeps calling the current
    // onMeasured.
    if (!node) return;
    // Pictures report their own size once loaded; the load event does not bubble, capture does.
    const onLoad = (event: Event) => {
      const picture = event.target;
      // Load events from other elements are ignored, and so are pictures without a natural size,
      // which would make fits divide by zero.
      if (!(picture instanceof HTMLImageElement) || !picture.naturalWidth || !picture.naturalHeight) return;
      const size = { width: picture.naturalWidth, height: picture.naturalHeight };
      setNatural(size);
      onMeasured(size);
    };
    node.addEventListener('load', onLoad, true);
    return () => node.removeEventListener('load', onLoad, true);
  };
  const scale = natural ? fits(natural, rect).contain : 0;
  // Until a picture has loaded, the page takes the full width and leaves the height to its
  // content; content that never fires such a load event stays that way.
  const size = natural
    ? { width: Math.round(natural.width * scale), height: Math.round(natural.height * scale) }
    : { width: rect.width };
  return (
    <div ref={measure} className={styles.page} style={size}>
      {children}
    </div>
  );
}

/** The paged, zoomable picture viewer of the media overlay. */
export function VantorMediaGallery({
  itemBuilder,
  itemCount,
  initialIndex,
  heroTagOf,
  onPageChanged,
}: VantorMediaGalleryProps) {
  const close = useCloseOverlay();
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [slides] = useState<GalleryPage[]>(() =>
    Array.from({ length: itemCount }, (_, index) => ({ type: pageType, index })),
  );
  const [coverRatios, setCoverRatios] = useState<ReadonlyMap<number, number>>(new Map());
  const shown = useRef(initialIndex);
  const [current, setCurrent] = useState(initialIndex);
  const zoom = useRef<ZoomRef>(null);
  const controller = useRef<ControllerRef>(null);

  // Each page opens at "covered", once its picture's size is known; the viewer resets the zoom of a
  // page that comes into view, so this runs after it.
  const coveredPage = useRef<number | null>(null);
  useEffect(() => {
    const ratio = coverRatios.get(current);
    if (ratio === undefined || coveredPage.current === current) return;
    const frame = requestAnimationFrame(() => {
      coveredPage.current = current;
      zoom.current?.changeZoom(ratio, true);
    });
    return () => cancelAnimationFrame(frame);
  }, [current, coverRatios]);

  // A zoomed picture takes a one-finger drag to move; once its edge is on the page, a swipe on
  // towards that side pages instead, as an unzoomed one does.
  const swipe = useRef<Swipe | null>(null);
  const fingers = useRef(0);
  const onPointerDown = (event: PointerEvent) => {
    fingers.current += 1;
    swipe.current =
      fingers.current === 1 && root
        ? { pointer: event.pointerId, x: event.clientX, y: event.clientY, ...edgesOf(root) }
        : null;
  };
  const onPointerUp = (event: PointerEvent) => {
    fingers.current = Math.max(0, fingers.current - 1);
    const started = swipe.current;
    swipe.current = null;
    if (!started || started.pointer !== event.pointerId || (zoom.current?.zoom ?? 1) <= 1) return;
    const dx = event.clientX - started.x;
    const dy = event.clientY - started.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
    if (dx < 0 && started.atRight) controller.current?.next();
    if (dx > 0 && started.atLeft) controller.current?.prev();
  };

  const buildChild = (index: number, offset: number) => {
    const content = itemBuilder(index);
    const tag = heroTagOf(index);
    if (!tag) return <span className={styles.fill}>{content}</span>;
    return (
      <Hero tag={tag} flyIn={offset === 0} className={styles.fill}>
        {content}
      </Hero>
    );
  };

  return (
    <div
      ref={setRoot}
      className={styles.gallery}
      onPointerDownCapture={onPointerDown}
      onPointerUpCapture={onPointerUp}
      onKeyDownCapture={(event) => {
        // The arrows page, also while a picture is zoomed (the viewer would move it instead).
        const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
        if (step === 0 || event.metaKey || event.ctrlKey || event.altKey) return;
        event.preventDefault();
        event.stopPropagation();
        if (step > 0) controller.current?.next();
        else controller.current?.prev();
      }}
      onPointerCancelCapture={() => {
        fingers.current = Math.max(0, fingers.current - 1);
        swipe.current = null;
      }}
    >
      {root && (
        <Lightbox
          open
          close={close}
          index={initialIndex}
          slides={slides}
          plugins={[Zoom]}
          portal={{ root }}
          noScroll={{ disabled: true }}
          animation={{ fade: 0 }}
          carousel={{ finite: true, padding: 0, spacing: 0, preload: 1 }}
          controller={{ ref: controller, closeOnBackdropClick: true, closeOnEscape: false }}
          styles={{ container: { backgroundColor: 'transparent' } }}
          zoom={{
            ref: zoom,
            supports: [pageType],
            scrollToZoom: true,
            maxZoom: (slide) => 3 * (coverRatios.get((slide as GalleryPage).index) ?? 1),
          }}
          on={{
            view: ({ index }) => {
              if (index === shown.current) return;
              shown.current = index;
              setCurrent(index);
              onPageChanged(index);
            },
          }}
          render={{
            slide: ({ slide, offset, rect }) =>
              slide.type === pageType ? (
                <Page
                  rect={rect}
                  onMeasured={(natural) => {
                    const { contain, cover } = fits(natural, rect);
                    setCoverRatios((ratios) => new Map(ratios).set(slide.index, cover / contain));
                  }}
                >
                  {buildChild(slide.index, offset)}
                </Page>
              ) : null,
          }}
        />
      )}
    </div>
  );
}
