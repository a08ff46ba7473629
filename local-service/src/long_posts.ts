// Posts of the length a guideline has (50 to 200 KB of HTML): dozens of headed sections with
// sub-sections, formulas, grid tables with merged cells, figures, a video and a sound, the same on
// every call. The reader benchmark draws the same bodies. No node imports: the benchmark's page
// imports this file too.
import type { Attribute, Post } from './sample_data';

/** How long a post is and what it holds. */
export interface LongPostShape {
  sections: number;
  /** Paragraphs in each of a section's two sub-sections. */
  paragraphs: number;
  formulas: number;
  tables: number;
  figures: number;
}

/** Addresses of the files the body points at. */
export interface LongPostMedia {
  /** A picture; each number gets its own address. */
  picture: (index: number) => string;
  video: string;
  audio: string;
}

export interface LongPostBody {
  html: string;
  tocs: {
    text: string;
    divCode: string;
    priority: number;
    subToc: { text: string; divCode: string; priority: number }[];
  }[];
  images: { url: string; caption: string; priority: number }[];
  tables: { html: string; caption: string; divCode: string; priority: number }[];
}

// Words of these posts stay clear of the keywords that the tests search the service for.
const sentence =
  'Treatment was titrated every two weeks while blood pressure, potassium and kidney function were checked, ' +
  'and the amount was lowered when symptoms of hypotension appeared. ';

const TOPICS = [
  'Scope and method',
  'Definitions',
  'Risk assessment',
  'Diagnostic work-up',
  'Laboratory tests',
  'Imaging',
  'First-line treatment',
  'Second-line treatment',
  'Older adults',
  'Pregnancy',
  'Children',
  'Kidney impairment',
  'Liver impairment',
  'Drug interactions',
  'Monitoring',
  'Adverse effects',
  'Referral',
  'Follow-up',
  'Patient education',
  'Shared care',
  'Quality measures',
  'Research gaps',
  'Implementation',
  'Summary of recommendations',
  'Appendix A',
  'Appendix B',
];

function paragraph(i: number, withFormula: boolean): string {
  const formula = withFormula
    ? ` the clearance estimate <math><mi>C</mi><mo>=</mo><mfrac><mrow><mo>(</mo><mn>140</mn><mo>&#x2212;</mo><mi>age</mi><mo>)</mo><mo>&#xD7;</mo><mi>w</mi></mrow><mrow><mn>72</mn><mo>&#xD7;</mo><msub><mi>S</mi><mi>cr</mi></msub></mrow></mfrac></math> applies,`
    : '';
  return `<p>Paragraph ${i}: ${sentence}In this group${formula} as reported<sup>${i}</sup>. <strong>${sentence}</strong>${sentence}</p>`;
}

function blockFormula(i: number): string {
  return `<math display="block"><msub><mi>E</mi><mn>${i}</mn></msub><mo>=</mo><munderover><mo>&#x2211;</mo><mrow><mi>k</mi><mo>=</mo><mn>1</mn></mrow><mi>n</mi></munderover><msup><mrow><mo>(</mo><msub><mi>x</mi><mi>k</mi></msub><mo>&#x2212;</mo><mover><mi>x</mi><mo>&#xAF;</mo></mover><mo>)</mo></mrow><mn>2</mn></msup></math>`;
}

function table(i: number, picture: string): string {
  const rows = Array.from(
    { length: 6 },
    (_, r) =>
      `<tr><td>Group ${r}</td><td>${10 + r} mg</td><td>${20 + r} mg</td>${r % 2 === 0 ? '<td rowspan="2">Review at week 4 and adjust by response</td>' : ''}</tr>`,
  ).join('');
  return (
    `<table id="tbl-${i}"><colgroup><col width="96"><col span="2"><col></colgroup>` +
    `<thead><tr><th rowspan="2">Arm ${i}</th><th colspan="2">Daily amount</th><th rowspan="2">Notes</th></tr><tr><th>Start</th><th>Target</th></tr></thead>` +
    `<tbody>${rows}<tr><td>Figure</td><td colspan="3"><img src="${picture}" alt="Trend ${i}" width="64" height="48"></td></tr></tbody></table>`
  );
}

const figureCaption = (i: number) => `Figure ${i + 1}. Events by group`;

function figure(i: number, picture: string): string {
  return `<figure><img src="${picture}" alt="${figureCaption(i)}" width="160" height="120"><figcaption>${figureCaption(i)}</figcaption></figure>`;
}

/** The body of a long post and the lists that go with it: contents, figures and tables. */
export function longPostBody(title: string, shape: LongPostShape, media: LongPostMedia): LongPostBody {
  const body: LongPostBody = { html: '', tocs: [], images: [], tables: [] };
  const parts: string[] = [`<h1>${title}</h1>`];
  let formulas = 0;
  let pictures = 0;
  let number = 0;
  for (let section = 0; section < shape.sections; section++) {
    const id = `sec-${section + 1}`;
    const topic = TOPICS[section % TOPICS.length];
    parts.push(`<h2 id="${id}">${section + 1}. ${topic} <em>in practice</em></h2>`);
    if (section === 1) {
      parts.push(`<p>The recorded lecture and its sound track:</p>`);
      parts.push(`<video src="${media.video}" controls width="320" height="180"></video>`);
      parts.push(`<audio controls><source src="${media.audio}" type="audio/wav"></audio>`);
    }
    const subToc = [];
    for (let sub = 0; sub < 2; sub++) {
      const subId = `${id}-${sub + 1}`;
      const subTitle = sub === 0 ? 'Evidence' : 'Recommendations';
      parts.push(`<h3 id="${subId}">${section + 1}.${sub + 1} ${subTitle}</h3>`);
      subToc.push({ text: subTitle, divCode: subId, priority: sub + 1 });
      for (let p = 0; p < shape.paragraphs; p++) {
        const inline = formulas < shape.formulas && p % 2 === 0;
        parts.push(paragraph(number++, inline));
        if (inline) formulas++;
      }
    }
    if (formulas < shape.formulas) parts.push(blockFormula(formulas++));
    if (section < shape.tables) {
      const html = table(section, media.picture(pictures++));
      parts.push(html);
      body.tables.push({
        html,
        caption: `Table ${section + 1}. Amounts by arm`,
        divCode: `tbl-${section}`,
        priority: section + 1,
      });
    }
    if (body.images.length < shape.figures) {
      const index = body.images.length;
      const url = media.picture(pictures++);
      parts.push(figure(index, url));
      body.images.push({ url, caption: figureCaption(index), priority: index + 1 });
    }
    parts.push(`<ul><li>${sentence}</li><li>${sentence}</li></ul>`);
    body.tocs.push({ text: `${section + 1}. ${topic}`, divCode: id, priority: section + 1, subToc });
  }
  parts.push('<p>End of post.</p>');
  body.html = parts.join('\n');
  return body;
}

/** The real-length sample posts: their codes, titles and shapes. */
export const longPostShapes: { code: string; title: string; shape: LongPostShape }[] = [
  {
    code: 'ORL-5001',
    title: 'Chronic kidney disease in primary care: a practice guideline',
    shape: { sections: 22, paragraphs: 2, formulas: 30, tables: 6, figures: 22 },
  },
  {
    code: 'ORL-5002',
    title: 'Hypertension in adults: the full guideline with its evidence tables',
    shape: { sections: 24, paragraphs: 4, formulas: 60, tables: 12, figures: 22 },
  },
  {
    code: 'ORL-5003',
    title: 'A long review with formulas, tables and figures',
    shape: { sections: 24, paragraphs: 5, formulas: 100, tables: 20, figures: 24 },
  },
];

const tag = (attributeType: string, refCode: string, attributeValue: string): Attribute => ({
  attributeValue,
  attributeType,
  refCode,
  priority: 1,
});

/** Older than every other sample post, so the newest-first lists keep their tops. */
const OLDEST = 1_600_000_000;

export type LongPost = Post & Omit<LongPostBody, 'html'>;

/** The real-length posts, each leading to the next and back to the one before, round in a ring. */
export function longPosts(): LongPost[] {
  const media: LongPostMedia = {
    picture: (index) => `{{media}}/${index % 2 === 0 ? 'figure_bars' : 'figure_trend'}.png?n=${index}`,
    video: '{{media}}/clip_ecg.webm',
    audio: '{{media}}/tone.wav',
  };
  return longPostShapes.map(({ code, title, shape }, i) => {
    const next = longPostShapes[(i + 1) % longPostShapes.length];
    const previous = longPostShapes[(i + longPostShapes.length - 1) % longPostShapes.length];
    const { html, tocs, images, tables } = longPostBody(title, shape, media);
    return {
      code,
      postFormat: 'HTML',
      nextPostCode: next.code,
      nextPostTitle: next.title,
      previousPostCode: previous.code,
      title,
      timePost: OLDEST - i * 24 * 60 * 60,
      thumbnailUrl: '{{media}}/thumb_infectious.png',
      types: [tag('TYPE', 'GUIDELINE', 'Guideline')],
      specialities: [tag('SPECIALTY', 'GENM', 'General medicine')],
      authors: [tag('AUTHOR', 'AUT-03', 'Dr. Aisha Rahman')],
      sources: [tag('SOURCE', 'SRC-OGL', 'Orlenta Guideline Library')],
      tocs,
      images,
      tables,
      contentHtml: html,
    };
  });
}
