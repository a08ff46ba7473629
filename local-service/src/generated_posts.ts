// Posts and sources made by rule, so that lists run over several pages: Orlenta Clinical Reviews
// holds more than two pages of posts, and Cardiology more than one page of sources.
import type { Attribute, MasterEntry, Post } from './sample_data';

const DAY = 24 * 60 * 60;
/** Older than every hand-written post, so those keep the top of the newest-first lists. */
const NEWEST = 1_650_000_000;

const SPECIALTIES: [string, string][] = [
  ['CARD', 'Cardiology'],
  ['ENDO', 'Endocrinology'],
  ['INFD', 'Infectious diseases'],
  ['NEUR', 'Neurology'],
  ['PULM', 'Pulmonology'],
  ['PEDI', 'Paediatrics'],
];
const TYPES: [string, string][] = [
  ['REVIEW', 'Review article'],
  ['GUIDELINE', 'Guideline'],
  ['CASE', 'Case report'],
  ['TRIAL', 'Clinical trial'],
  ['NEWS', 'News'],
];
const AUTHORS: [string, string][] = [
  ['AUT-01', 'Dr. Miriam Castell'],
  ['AUT-03', 'Dr. Aisha Rahman'],
  ['AUT-06', 'Dr. Lucia Ferreira'],
  ['AUT-08', 'Dr. Tomasz Nowak'],
  ['AUT-10', 'Dr. Hannah Okafor'],
];
const TOPICS = [
  'Dosing in renal impairment',
  'Screening intervals',
  'Point-of-care ultrasound',
  'Shared decision making',
  'Deprescribing in older adults',
  'Follow-up after discharge',
  'Antimicrobial stewardship',
  'Telemonitoring',
];
const THUMBS: Record<string, string> = {
  CARD: 'thumb_cardiology',
  ENDO: 'thumb_endocrinology',
  INFD: 'thumb_infectious',
  NEUR: 'thumb_neurology',
  PULM: 'thumb_oncology',
  PEDI: 'thumb_pediatrics',
};
const SOURCE_WORDS = ['Atrial', 'Coronary', 'Valve', 'Rhythm', 'Vascular', 'Cardiac'];
const SOURCE_KINDS = ['Letters', 'Forum', 'Bulletin', 'Digest'];

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function tag(type: string, [refCode, attributeValue]: [string, string], priority = 1): Attribute {
  return { attributeValue, attributeType: type, refCode, priority };
}

const reviews: [string, string] = ['SRC-OCR', 'Orlenta Clinical Reviews'];

/** The generated sources of Cardiology, each with one post. */
export function generatedSources(): MasterEntry[] {
  return SOURCE_WORDS.flatMap((word) => SOURCE_KINDS.map((kind) => `${word} ${kind}`)).map((text, i) => ({
    code: `SRC-C${String(i + 1).padStart(2, '0')}`,
    text,
  }));
}

export interface PostRule {
  /** The number in the first post's code "ORL-" + number; the others count on from it. */
  firstCode: number;
  count: number;
  source: [code: string, text: string];
  title?: (index: number) => string;
}

/** Posts one day apart, going back from the newest generated date. */
export function makePosts({ firstCode, count, source, title }: PostRule): Post[] {
  return Array.from({ length: count }, (_, i) => {
    const specialty = SPECIALTIES[i % SPECIALTIES.length];
    const topic = TOPICS[i % TOPICS.length];
    const heading = title?.(i) ?? `${topic} in ${specialty[1].toLowerCase()}: practice note ${i + 1}`;
    return {
      code: `ORL-${firstCode + i}`,
      postFormat: 'HTML',
      title: heading,
      timePost: NEWEST - i * DAY,
      thumbnailUrl: `{{media}}/${THUMBS[specialty[0]]}.png`,
      types: [tag('TYPE', TYPES[i % TYPES.length])],
      specialities: [tag('SPECIALTY', specialty)],
      authors: [tag('AUTHOR', AUTHORS[i % AUTHORS.length])],
      sources: [tag('SOURCE', source)],
      tocs: [{ text: 'Summary', divCode: 'sec-1', priority: 1, subToc: [] }],
      images: [],
      tables: [],
      contentHtml:
        `<h1>${escapeHtml(heading)}</h1><div id="sec-1"><h2>Summary</h2>` +
        `<p>A short practice note on ${topic.toLowerCase()} for clinicians in ${specialty[1].toLowerCase()}.</p>` +
        '<p>It lists what to check first, when to refer and which follow-up the evidence supports.</p></div>',
    };
  });
}

/** Forty more posts of Orlenta Clinical Reviews, and one post in each generated Cardiology source. */
export function generatedPosts(): Post[] {
  const reviewPosts = makePosts({ firstCode: 2001, count: 40, source: reviews });
  const sourcePosts = generatedSources().flatMap((source, i) =>
    makePosts({
      firstCode: 3001 + i,
      count: 1,
      source: [source.code, source.text],
      title: () => `${source.text}: what changed this year`,
    }).map((post) => ({ ...post, specialities: [tag('SPECIALTY', SPECIALTIES[0])] })),
  );
  return [...reviewPosts, ...sourcePosts];
}
