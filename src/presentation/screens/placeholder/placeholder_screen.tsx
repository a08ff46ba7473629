import { ScreenMain } from '../../components/frame/screen_main';
import type { ScreenArgs } from '../../components/navigator/screen_args';
import styles from './placeholder_screen.module.css';

// Class names are lost in a minified build, so only the fields are shown.
function describe(value: unknown): string {
  if (value === undefined || value === null) return String(value);
  if (typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if ('subscribe' in value) return 'state holder';
  const fields = Object.entries(value as Record<string, unknown>).filter(
    ([, v]) => v !== undefined && typeof v !== 'function',
  );
  return `{${fields.map(([k, v]) => `${k}: ${describe(v)}`).join(', ')}}`;
}

/** Stands in for a screen that is not built yet: its route name and its arguments. */
export function PlaceholderScreen({ routeName, args }: { routeName: string; args?: ScreenArgs }) {
  return (
    <ScreenMain className={styles.screen}>
      <h1 className={styles.title}>{routeName}</h1>
      <p className={styles.args}>{args ? describe(args) : 'no arguments'}</p>
    </ScreenMain>
  );
}
