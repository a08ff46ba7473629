export interface FlightEnds {
  from: DOMRect;
  to: DOMRect;
  /** Corner radii in pixels at the start and at the end. */
  fromRadius: number;
  toRadius: number;
}

/**
 * Flies a still of the video's current frame from one place on the screen to another, above
 * everything, while the video itself waits hidden at its new place.
 */
export function flyVideo(
  video: HTMLVideoElement,
  { from, to, fromRadius, toRadius }: FlightEnds,
  duration: number,
) {
  const still = document.createElement('canvas');
  const context = still.getContext('2d');
  if (!context || video.videoWidth === 0 || typeof still.animate !== 'function') return;
  still.width = video.videoWidth;
  still.height = video.videoHeight;
  context.drawImage(video, 0, 0);
  Object.assign(still.style, {
    position: 'fixed',
    left: `${to.left}px`,
    top: `${to.top}px`,
    width: `${to.width}px`,
    height: `${to.height}px`,
    objectFit: 'contain',
    background: 'black',
    pointerEvents: 'none',
    zIndex: '2147483647',
    transformOrigin: '0 0',
  });
  const scale = `scale(${from.width / to.width}, ${from.height / to.height})`;
  const animation = still.animate(
    [
      {
        transform: `translate(${from.left - to.left}px, ${from.top - to.top}px) ${scale}`,
        borderRadius: `${fromRadius}px`,
      },
      { transform: 'none', borderRadius: `${toRadius}px` },
    ],
    { duration, easing: 'ease-in-out' },
  );
  document.body.append(still);
  video.style.visibility = 'hidden';
  const land = () => {
    still.remove();
    video.style.visibility = '';
  };
  animation.onfinish = land;
  animation.oncancel = land;
}
