/*
 * Pins the stored byte layout of the records and what the adapters do with rows that differ from
 * it. One test compares exact bytes, one sends a full post through two stores over the same memory
 * files, and the others feed handwritten hex to readFrame. A failure in the byte tests means that
 * data already on a device may no longer read the same way.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../platform/box/box_store';
import { hex, withChecksum } from '../../platform/box/box_test_bytes';
import { encodeFrame, readFrame } from '../../platform/box/frame';
import { MemoryFilePort } from '../../platform/box/memory_file_port';
import { AdapterRegistry } from '../../platform/box/type_adapter';
import { BoxDecodeError } from '../../platform/box/value_type';
import { BasicSearchModel } from './basic_search_model';
import { BasicSearchModelAdapter } from './basic_search_model_adapter';
import { FilterAttribute } from './filter_attribute';
import { Images } from './images';
import { PostModel } from './post_model';
import { registerAdapters } from './register_adapters';
import { Tables } from './tables';
import { Tocs } from './tocs';
import { Videos } from './videos';

/**
 * Taking the port as a parameter lets two stores share the same files; without one, the store
 * starts with a fresh memory port.
 */
function storeWithAdapters(port = new MemoryFilePort()): BoxStore {
  const store = new BoxStore(port);
  registerAdapters(store);
  return store;
}

/** The registry the store's frames use, filled the same way. */
function adapters(): AdapterRegistry {
  const registry = new AdapterRegistry();
  // registerAdapters calls nothing but registerAdapter on its argument, so an object with that one
  // method can stand in for the store behind the cast.
  registerAdapters({ registerAdapter: (adapter) => registry.register(adapter) } as BoxStore);
  return registry;
}

const ascii = (text: string) => Buffer.from(text).toString('hex');
/**
 * Builds a stored text: kind byte 04, a four-byte little-endian length, then the characters. "AB"
 * becomes 04 02000000 4142. Just the lowest length byte is filled, so this works for ASCII texts
 * of up to 255 characters.
 */
const code = (text: string) => `04${text.length.toString(16).padStart(2, '0')}000000${ascii(text)}`;

describe('the record adapters', () => {
  it('write a list row with only its code as 22 bytes, in a 54-byte frame', () => {
    // 26 opens the record and 07 counts its fields. Field 0 takes 1 + 7 bytes for "AB", and fields
    // 1 to 6 take two bytes each, the number and a 00 for the absent value: 2 + 8 + 12 = 22.
    const record = `2607 00${code('AB')} 0100 0200 0300 0400 0500 0600`.replace(/\s/g, '');
    const frame = encodeFrame(adapters(), 'keyListReadRecent', {
      value: [new BasicSearchModel({ code: 'AB' })],
    });
    expect(record.length / 2).toBe(22);
    expect(frame).toHaveLength(54);
    // The frame starts with its length, 0x36 = 54, then 01 and 0x11 = 17 for the key, the 17 key
    // characters, and 0a with a count of one for the list. That makes 28 bytes, and 50 with the
    // record; the last four bytes are left out of this comparison.
    expect(hex(frame.subarray(0, 50))).toBe(`360000000111${ascii('keyListReadRecent')}0a01000000${record}`);
    expect(readFrame(frame, 0, adapters())?.value).toEqual([new BasicSearchModel({ code: 'AB' })]);
  });

  it('keep a whole post, nested tables of contents included, across a reopen', async () => {
    const tag = (value: string) =>
      new FilterAttribute({ attributeValue: value, attributeType: 'T', refCode: 'r', priority: 1 });
    const post = new PostModel({
      code: 'P1',
      postFormat: 'HTML',
      nextPostCode: 'P2',
      nextPostTitle: 'Next',
      previousPostCode: 'P0',
      title: 'Title é',
      timePost: 1_700_000_000,
      thumbnailUrl: 'https://example.org/t.png',
      types: [tag('type')],
      specialities: [tag('cardio'), tag('neuro')],
      authors: [],
      tocs: [
        new Tocs({
          text: 'A',
          divCode: 'a',
          priority: 0,
          subToc: [new Tocs({ text: 'B', subToc: [new Tocs({ text: 'C' })] })],
        }),
      ],
      images: [new Images({ url: 'https://example.org/i.png', caption: 'c', priority: 2 })],
      sources: [tag('source')],
      tables: [new Tables({ html: '<table></table>', caption: 't', divCode: 'tb', priority: 3 })],
      contentHtml: '<p>body</p>',
      isBookmarked: true,
      videos: [new Videos({ url: 'https://example.org/v.webm', caption: 'v', priority: 4 })],
    });
    // Both stores use this port, so the second one has to decode the post from the bytes that the
    // first one wrote. The empty post beside it checks that absent fields survive as well.
    const port = new MemoryFilePort();
    const box = await storeWithAdapters(port).openBox('kBaseBox');
    await box.put('keyPostOffline', [post, new PostModel()]);
    await box.close();
    const stored = (await storeWithAdapters(port).openBox('kBaseBox')).get('keyPostOffline') as PostModel[];
    expect(stored[0]).toBeInstanceOf(PostModel);
    expect(stored[0].tocs?.[0].subToc?.[0].subToc?.[0]).toBeInstanceOf(Tocs);
    expect(stored.map((item) => item.toJson())).toEqual([post.toJson(), new PostModel().toJson()]);
  });

  // The second byte of a row counts the fields that follow, so a row may hold fewer or more than
  // the seven written today. In the second row, numbers 9 and 0x28 = 40 are unknown and get
  // skipped without disturbing field 0.
  it.each([
    ['an older build (fewer fields)', `2601 00${code('AB')}`, { code: 'AB' }],
    ['a newer build (unknown field numbers)', `2603 00${code('AB')} 0903 01 2804 00000000`, { code: 'AB' }],
    ['a repeated field number (the later wins)', `2602 00${code('AB')} 00${code('CD')}`, { code: 'CD' }],
  ])('read a row written by %s', (_, record, fields) => {
    // The four zero bytes stand where a frame has its length, and 010161 is the one-letter key
    // "a".
    const frame = readFrame(withChecksum(`00000000 010161 ${record}`), 0, adapters());
    const row = frame?.value as BasicSearchModel;
    expect(row).toBeInstanceOf(BasicSearchModel);
    expect(row.code).toBe(fields.code);
    expect([row.title, row.webLink, row.fromBookmark]).toEqual([undefined, undefined, undefined]);
  });

  // The first row puts an empty list (0a, count 0) into field 5; the second announces two fields
  // but holds one. Both must throw instead of giving a half-filled record.
  it.each([
    ['a field of the wrong kind', `2601 05${'0a00000000'}`],
    ['a record cut short', `2602 00${code('AB')}`],
  ])('fail to read %s', (_, record) => {
    expect(() => readFrame(withChecksum(`00000000 010161 ${record}`), 0, adapters())).toThrow(BoxDecodeError);
  });

  it('are refused a second time', () => {
    const store = storeWithAdapters();
    expect(() => store.registerAdapter(new BasicSearchModelAdapter())).toThrow(/registered already/);
  });
});
