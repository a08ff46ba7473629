/*
 * Draws changelog data as header paragraphs followed by one list per non-empty group. The order of
 * the groups comes from changelogGroups, while entries keep the order they have in the data. Each
 * entry looks up its icon by group and nests its details in a list of their own.
 */
import { CircleDot, CircleMinus, CirclePlus, type LucideIcon } from 'lucide-react';
import {
  changelogGroups,
  type ChangelogData,
  type ChangelogEntry,
  type ChangelogGroup,
} from './changelog_data';
import styles from './changelog_widget.module.css';

/**
 * The Record type requires a row for each group, so a name added to ChangelogGroup does not
 * compile until it has an icon here. Changed, fixed and other share one shape and differ by colour
 * and label.
 */
const groupIcons: Record<ChangelogGroup, { Icon: LucideIcon; color: string; label: string }> = {
  added: { Icon: CirclePlus, color: '#4caf50', label: 'Added' },
  changed: { Icon: CircleDot, color: '#ffeb3b', label: 'Changed' },
  fixed: { Icon: CircleDot, color: '#ff9800', label: 'Fixed' },
  removed: { Icon: CircleMinus, color: '#f44336', label: 'Removed' },
  other: { Icon: CircleDot, color: '#2196f3', label: 'Other' },
};

/**
 * The icon's label is the only text that names the group, as the lists have no headings.
 */
function Entry({ group, entry }: { group: ChangelogGroup; entry: ChangelogEntry }) {
  const { Icon, color, label } = groupIcons[group];
  return (
    <li className={styles.entry}>
      <Icon className={styles.icon} size={24} color={color} aria-label={label} />
      <div className={styles.body}>
        <span>{entry.title}</span>
        {entry.details.length > 0 && (
          <ul className={styles.details}>
            {entry.details.map((detail, index) => (
              <li key={index} className={styles.detail}>
                <span aria-hidden="true">·</span>
                <span className={styles.detailText}>{detail}</span>
              </li>
            ))}
          </ul>
        )}
      </div>
    </li>
  );
}

/** The header lines, then every group that has entries, in display order. */
export function ChangelogWidget({ data }: { data: ChangelogData }) {
  // A blank header line is drawn as a non-breaking space, because an empty paragraph would have no
  // line height and the gap would vanish.
  return (
    <div className={styles.column}>
      {data.header.length > 0 && (
        <div className={styles.header}>
          {data.header.map((line, index) => (
            <p key={index} className={styles.headerLine}>
              {line || '\u00a0'}
            </p>
          ))}
        </div>
      )}
      {changelogGroups
        .filter((group) => data[group].length > 0)
        .map((group) => (
          <ul key={group} className={styles.group}>
            {data[group].map((entry, index) => (
              <Entry key={index} group={group} entry={entry} />
            ))}
          </ul>
        ))}
    </div>
  );
}
