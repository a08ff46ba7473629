// The two boxes of about 20 MB that the box store benchmark opens, in Node and in Chromium.
import { FilterAttribute } from '../src/data/models/filter_attribute';
import { PostModel } from '../src/data/models/post_model';

export const POSTS = 100;
export const HTML_BYTES = 200 * 1024;
export const SMALL_FRAMES = 100_000;

/** The offline list: 100 posts of 200 KB HTML, one frame of about 20 MB. */
export function offlinePosts(): PostModel[] {
  const paragraph = '<p>Dosage and administration of the studied compound, with tables and figures.</p>';
  const html = paragraph.repeat(Math.ceil(HTML_BYTES / paragraph.length)).slice(0, HTML_BYTES);
  return Array.from(
    { length: POSTS },
    (_, i) =>
      new PostModel({
        code: `P${i}`,
        title: `Post ${i}`,
        timePost: 1_700_000_000 + i,
        sources: [new FilterAttribute({ attributeValue: 'Source', refCode: 'S', priority: 1 })],
        contentHtml: html,
      }),
  );
}

/** 100,000 keys with a text of about 180 characters each: frames of about 200 bytes. */
export function smallEntries(): [string, string][] {
  const text = 'Dosage and administration of the studied compound, with tables and figures. '.repeat(3);
  return Array.from({ length: SMALL_FRAMES }, (_, i) => [`key${i}`, `${i} ${text.slice(0, 180)}`]);
}
