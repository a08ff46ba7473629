/** Keys that only a hardware keyboard sends: on-screen keyboards type text and Enter, never these. */
const navigationKeys = new Set([
  'Tab',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
  'Escape',
]);

/**
 * Marks the document's root with how the user moves around: `data-input-modality="keyboard"` after
 * a navigation key, "pointer" after a touch, a click or a pen. Text fields match `:focus-visible`
 * however they got the focus, so style sheets read this mark to show keyboard focus only.
 */
export function trackInputModality(doc: Document): void {
  const root = doc.documentElement;
  const mark = (modality: 'keyboard' | 'pointer') => {
    if (root.dataset.inputModality !== modality) root.dataset.inputModality = modality;
  };
  doc.addEventListener('keydown', (event) => navigationKeys.has(event.key) && mark('keyboard'), true);
  doc.addEventListener('pointerdown', () => mark('pointer'), true);
}
