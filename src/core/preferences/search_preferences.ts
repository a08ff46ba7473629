/*
 * Keeps the search history as one text list in the shared store, reached through `source` on each
 * call. Both update methods read the list, change that array and write it back whole.
 */
import type { PreferencesSource, VantorPreferences } from './vantor_preferences';

const HISTORY_LENGTH = 9;

/** The search history, newest first. */
export class SearchPreferences {
  constructor(private readonly source: PreferencesSource) {}

  private get preferences(): VantorPreferences {
    return this.source();
  }

  get searchHistories(): string[] {
    return this.preferences.getStringList('searchHistories');
  }

  set searchHistories(value: string[]) {
    this.preferences.setStringList('searchHistories', value);
  }

  /** A new keyword goes in front; one already there keeps its place. */
  updateSearchKeyword(keyword: string): void {
    // The getter answers a fresh array, so these edits reach the store only through the setter
    // below.
    const history = this.searchHistories;
    if (!history.includes(keyword)) history.unshift(keyword);
    // With nine keywords stored, a tenth new one pushes out the last.
    this.searchHistories = history.slice(0, HISTORY_LENGTH);
  }

  clearSearchKeyword(keyword: string): void {
    const history = this.searchHistories;
    const index = history.indexOf(keyword);
    if (index >= 0) history.splice(index, 1);
    this.searchHistories = history;
  }
}
