import type { CSSProperties } from 'react';
import { argbToCss, withOpacity } from '../../../components/theme/argb';

/** The reader's accent, for its buttons and highlights. */
export const postAccent = 0xffff9900;
export const postTextColor = 0xff22313f;

/** The colours and size that the reader's HTML views read from CSS. */
export function postHtmlVariables(fontSize: number): CSSProperties {
  return {
    '--post-font-size': `${fontSize}px`,
    '--post-text-color': argbToCss(postTextColor),
    '--post-selection-color': argbToCss(withOpacity(postAccent, 0.2)),
    '--post-hit-color': argbToCss(withOpacity(postAccent, 0.7)),
    '--post-link-color': argbToCss(0xff0b5cad),
    '--post-surface-color': argbToCss(0xffffffff),
    '--post-grey-color': argbToCss(0xff6b7780),
    '--post-accent-color': argbToCss(postAccent),
    '--post-on-accent-color': argbToCss(postTextColor),
  } as CSSProperties;
}
