import type { WebItem } from '../web/web_item';

/** What a submitted text of the search field leads to. */
export type SearchTextAction =
  { kind: 'history' } | { kind: 'webView'; url: string } | { kind: 'record'; search: boolean };

/**
 * An address that starts with "https://" (after trimming) opens in the web view; any other text is
 * recorded and, unless a site restricts the web results, searched in the app as it stands. An empty
 * text brings the history back.
 */
export function searchTextAction(text: string, site: WebItem | undefined): SearchTextAction {
  const trimmed = text.trim();
  if (trimmed.startsWith('https://')) return { kind: 'webView', url: trimmed };
  if (text === '') return { kind: 'history' };
  return { kind: 'record', search: !site || site.url === '' };
}
