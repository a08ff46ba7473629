import { dateRegex } from '../../../core/utils/patterns';
import { VantorInfo } from '../../../core/utils/vantor_info';
import { loggerOf } from '../../../core/utils/vantor_logger';
import { ChangelogData, type ChangelogEntry, type ChangelogGroup } from './changelog_data';

const BULLET = '\u00b7 ';

/** Raised by the loader when the build ships no changelog file. */
export class ChangelogAssetMissing extends Error {}

export type AssetLoader = (path: string) => Promise<string>;

// The dev and preview servers answer unknown paths with the app's page, so only plain text counts.
const fetchAsset: AssetLoader = async (path) => {
  const response = await fetch(`/${path}`, { cache: 'no-store', headers: { Accept: 'text/plain' } });
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || type.includes('text/html')) throw new ChangelogAssetMissing(path);
  return response.text();
};

const dateFormat = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'short', day: 'numeric' });

/** Reads the changelog shipped with the running build. */
export class ChangelogParser {
  private readonly log = loggerOf(this);

  constructor(
    private readonly info: VantorInfo,
    private readonly load: AssetLoader = fetchAsset,
  ) {}

  /** The changes of the running build, or undefined when it has none or they cannot be read. */
  async current(): Promise<ChangelogData | undefined> {
    try {
      return this.parse(await this.load(changelogTxtPath(this.info.buildNumber)));
    } catch (error) {
      if (!(error instanceof ChangelogAssetMissing)) {
        this.log.severe(
          'Error parsing changelog data',
          error,
          error instanceof Error ? error.stack : undefined,
        );
      }
      return undefined;
    }
  }

  parse(text: string): ChangelogData {
    const data = new ChangelogData();
    const bullet = text.indexOf(BULLET);
    const headerText = bullet < 0 ? '' : text.slice(0, bullet);
    const body = bullet < 0 ? text : text.slice(bullet);
    data.header = cleanEmptyLines(headerText.split('\n')).map(formatDateLine);
    let last: ChangelogEntry | undefined;
    for (const raw of body.split('\n')) {
      const line = raw.replace(BULLET, '');
      if (line.trim() === '') continue;
      if (line.startsWith(' ') && last) {
        last.details.push(line.trim());
        continue;
      }
      last = { title: line.trim(), details: [] };
      data[groupOf(line)].push(last);
    }
    return data;
  }
}

export function changelogTxtPath(buildNumber: number): string {
  return `assets/changelogs/changelog_${buildNumber}.txt`;
}

function groupOf(line: string): ChangelogGroup {
  if (line.startsWith('Added') || line.startsWith('Improved')) return 'added';
  if (line.startsWith('Changed')) return 'changed';
  if (line.startsWith('Fixed')) return 'fixed';
  if (line.startsWith('Removed')) return 'removed';
  return 'other';
}

function formatDateLine(line: string): string {
  if (!dateRegex.test(line)) return line;
  const [year, month, day] = line.split('-').map(Number);
  // A date-only text means the local calendar day; setFullYear keeps years below 100 as written.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return dateFormat.format(date);
}

function trimLeadingLines(lines: string[]): string[] {
  const trimmed = lines.map((line) => line.trim());
  const first = trimmed.findIndex((line) => line !== '');
  return first < 0 ? [] : trimmed.slice(first);
}

function cleanEmptyLines(lines: string[]): string[] {
  return trimLeadingLines(trimLeadingLines(lines).reverse()).reverse();
}
