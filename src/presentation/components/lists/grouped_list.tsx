import { Fragment, type ReactNode } from 'react';

/** The items in groups, groups in ascending order of their key; the order within a group stays. */
export function groupsOf<T>(items: readonly T[], keyOf: (item: T) => string): [string, T[]][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return [...groups].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** A scrolling column of groups: each group's header above the list of its items. */
export function GroupedList<T>({
  items,
  groupOf,
  header,
  renderItem,
  itemKey,
  label,
  footer,
  className,
}: {
  items: readonly T[];
  groupOf: (item: T) => string;
  /** Drawn as the group's heading. */
  header: (group: string) => ReactNode;
  renderItem: (item: T) => ReactNode;
  itemKey: (item: T, index: number) => string;
  /** The name of a group's list when its key is empty. */
  label: string;
  footer?: ReactNode;
  className?: string;
}) {
  return (
    <div className={className}>
      {groupsOf(items, groupOf).map(([group, members]) => (
        <Fragment key={group}>
          <h3 style={{ margin: 0 }}>{header(group)}</h3>
          <div role="list" aria-label={group === '' ? label : group}>
            {members.map((item, index) => (
              <div key={itemKey(item, index)} role="listitem">
                {renderItem(item)}
              </div>
            ))}
          </div>
        </Fragment>
      ))}
      {footer}
    </div>
  );
}
