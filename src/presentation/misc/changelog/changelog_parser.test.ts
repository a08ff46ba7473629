/*
 * Checks how changelog text is cut into a header and groups, and what is returned and logged when
 * loading succeeds or fails. The parse cases use a parser whose info is never initialized, since
 * parsing depends on its text alone. The loading cases do initialize it, because the running build
 * number becomes part of the path, and they pass in a loader that replaces the network one. Log
 * records are captured there too, so that a missing file and an unreadable one can be told apart
 * although both give undefined.
 */
import { describe, expect, it } from 'vitest';
import { VantorInfo } from '../../../core/utils/vantor_info';
import { Level } from '../../../platform/logging/logger';
import { ChangelogAssetMissing, ChangelogParser, type AssetLoader } from './changelog_parser';
import { captureLogRecords } from '../../../testing/log_capture';

/**
 * The build number goes in as text and comes back through info.buildNumber when the path is built,
 * so '42' ends up in changelog_42.txt.
 */
async function infoOf(buildNumber: string): Promise<VantorInfo> {
  const info = new VantorInfo({
    packageInfo: async () => ({ packageName: 'orlenta', version: '1.0.0', buildNumber }),
    deviceInfo: async () => undefined,
  });
  await info.initialize();
  return info;
}

async function parserWith(load: AssetLoader, build = '7'): Promise<ChangelogParser> {
  return new ChangelogParser(await infoOf(build), load);
}

const parse = (text: string) => new ChangelogParser(new VantorInfo()).parse(text);

describe('ChangelogParser.parse', () => {
  it('splits the header and sorts entries into their groups with their details', () => {
    const data = parse(
      [
        '',
        '  Version 1.2  ',
        '',
        '2024-03-07',
        'Released 2024-03-07 to all',
        '',
        '· Added offline reading',
        '   · for every post',
        '   and its images',
        '· Improved search speed',
        '· Changed the home tabs',
        '· Fixed a crash on start',
        '· Removed the old viewer',
        '· Note for testers',
        '\t· Tabbed line',
        '',
      ].join('\n'),
    );
    // The header is what stands before the first bullet: its lines are trimmed, and blank ones go
    // at both ends but stay in between. A date inside a longer line is left as written.
    expect(data.header).toEqual(['Version 1.2', '', 'Mar 7, 2024', 'Released 2024-03-07 to all']);
    // Once its bullet is removed, '   · for every post' still starts with a space, so it becomes a
    // detail of the entry above it.
    expect(data.added).toEqual([
      { title: 'Added offline reading', details: ['for every post', 'and its images'] },
      { title: 'Improved search speed', details: [] },
    ]);
    expect(data.changed).toEqual([{ title: 'Changed the home tabs', details: [] }]);
    expect(data.fixed).toEqual([{ title: 'Fixed a crash on start', details: [] }]);
    expect(data.removed).toEqual([{ title: 'Removed the old viewer', details: [] }]);
    // A tab is not the leading space that marks a detail, so the tabbed line becomes an entry.
    expect(data.other).toEqual([
      { title: 'Note for testers', details: [] },
      { title: 'Tabbed line', details: [] },
    ]);
  });

  it('reads a file without bullets as a body without header', () => {
    // With no bullet the whole text is body, so the date stays unformatted as an entry. Prefixes
    // match by case, which leaves 'added lower case' in other.
    const data = parse('2024-01-02\nFixed login\n  on slow networks\nadded lower case\n');
    expect(data.header).toEqual([]);
    expect(data.other).toEqual([
      { title: '2024-01-02', details: [] },
      { title: 'added lower case', details: [] },
    ]);
    expect(data.fixed).toEqual([{ title: 'Fixed login', details: ['on slow networks'] }]);
  });

  it('makes a detail line before any entry an entry of its own', () => {
    // Removing '· ' leaves two spaces in front, the mark of a detail, but there is no earlier
    // entry to attach it to.
    const data = parse('·   indented first\n· Added next');
    expect(data.other).toEqual([{ title: 'indented first', details: [] }]);
    expect(data.added).toEqual([{ title: 'Added next', details: [] }]);
  });

  it('gives a header alone when the body holds only blank lines', () => {
    const data = parse('Just a note\n· \n\n');
    expect(data.header).toEqual(['Just a note']);
    expect([data.added, data.changed, data.fixed, data.removed, data.other].flat()).toEqual([]);
  });

  it.each([
    ['2023-12-31', 'Dec 31, 2023'],
    ['2024-03-07 ', 'Mar 7, 2024'],
    ['2024-3-7', '2024-3-7'],
  ])('header line %j reads %j', (line, shown) => {
    expect(parse(`${line}\n· Added x`).header).toEqual([shown]);
  });
});

describe('ChangelogParser.current', () => {
  const records = captureLogRecords();

  it('loads the file named after the running build', async () => {
    const paths: string[] = [];
    const parser = await parserWith(async (path) => {
      paths.push(path);
      return '· Added one';
    }, '42');
    expect((await parser.current())?.added).toEqual([{ title: 'Added one', details: [] }]);
    expect(paths).toEqual(['assets/changelogs/changelog_42.txt']);
  });

  it('gives nothing and logs nothing for a build without a file', async () => {
    // This error class is the only one that current passes over silently; the TypeError in the
    // next case takes the logged path.
    const parser = await parserWith(async (path) => Promise.reject(new ChangelogAssetMissing(path)));
    expect(await parser.current()).toBeUndefined();
    expect(records).toEqual([]);
  });

  it('gives nothing and logs a severe line when the file cannot be read', async () => {
    const parser = await parserWith(async () => Promise.reject(new TypeError('broken stream')));
    expect(await parser.current()).toBeUndefined();
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [Level.SEVERE, 'Error parsing changelog data'],
    ]);
  });
});
