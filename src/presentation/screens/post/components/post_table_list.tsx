/*
 * Draws the post's tables as a list, each sanitised and passed through the HTML view in its table
 * variant. The colours and the default font size are set once as CSS variables on the surrounding
 * element, from which every table inherits them.
 */
import type { Tables } from '../../../../data/models/tables';
import { sanitizeInParts } from '../../../components/html/sanitize_html';
import { defaultPostFontSize } from '../../../bloc/post/post_state';
import { postHtmlVariables } from './post_colors';
import { PostHtmlView } from './post_html_view';
import { PostEmptyMode } from '../widgets/post_empty_mode';
import styles from './post_html.module.css';

/**
 * It holds no tap handler, so pictures in these tables are drawn without a button.
 */
const tableContext = { variant: 'table' } as const;

/** Every table of the post, one below the other, each with its caption; search and font size do not apply. */
export function PostTableList({ tables, onShowFullText }: { tables: Tables[]; onShowFullText: () => void }) {
  if (tables.length === 0) return <PostEmptyMode message="No table found" onShowFullText={onShowFullText} />;
  return (
    <div className={styles.tableList} style={postHtmlVariables(defaultPostFontSize)}>
      {tables.map((table, index) => (
        <section key={table.divCode ?? index} className={styles.tableEntry} aria-label={table.caption}>
          <PostHtmlView parts={sanitizeInParts(table.html)} context={tableContext} />
          {table.caption && <p className={styles.caption}>{table.caption}</p>}
        </section>
      ))}
    </div>
  );
}
