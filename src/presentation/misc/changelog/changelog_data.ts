/** One line of the changelog: its title keeps the kind word it starts with. */
export interface ChangelogEntry {
  title: string;
  details: string[];
}

/** The changes of one build: header lines, then the five groups in display order. */
export class ChangelogData {
  header: string[] = [];
  added: ChangelogEntry[] = [];
  changed: ChangelogEntry[] = [];
  fixed: ChangelogEntry[] = [];
  removed: ChangelogEntry[] = [];
  other: ChangelogEntry[] = [];
}

export type ChangelogGroup = 'added' | 'changed' | 'fixed' | 'removed' | 'other';

export const changelogGroups: readonly ChangelogGroup[] = ['added', 'changed', 'fixed', 'removed', 'other'];
