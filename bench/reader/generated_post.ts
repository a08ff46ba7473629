// A long post of the kind the service sends: about 180 KB of HTML with 100 formulas, 20 tables and
// 30 pictures, the same on every call.

const sentence =
  'Treatment was titrated every two weeks while blood pressure, potassium and kidney function were checked, ' +
  'and the dose was lowered when symptoms of hypotension appeared. ';

/**
 * The formula sits inside the sentence, so inline MathML takes part in line breaking. Without it
 * the words still join up, as "In this group as reported".
 */
function paragraph(i: number, withFormula: boolean): string {
  const formula = withFormula
    ? ` the clearance estimate <math><mi>C</mi><mo>=</mo><mfrac><mrow><mo>(</mo><mn>140</mn><mo>&#x2212;</mo><mi>age</mi><mo>)</mo><mo>&#xD7;</mo><mi>w</mi></mrow><mrow><mn>72</mn><mo>&#xD7;</mo><msub><mi>S</mi><mi>cr</mi></msub></mrow></mfrac></math> applies,`
    : '';
  return `<p>Paragraph ${i}: ${sentence}In this group${formula} as reported<sup>${i}</sup>. <strong>${sentence}</strong>${sentence}</p>`;
}

/**
 * The index becomes the subscript of E, so no two block formulas are identical.
 */
function blockFormula(i: number): string {
  return `<math display="block"><msub><mi>E</mi><mn>${i}</mn></msub><mo>=</mo><munderover><mo>&#x2211;</mo><mrow><mi>k</mi><mo>=</mo><mn>1</mn></mrow><mi>n</mi></munderover><msup><mrow><mo>(</mo><msub><mi>x</mi><mi>k</mi></msub><mo>&#x2212;</mo><mover><mi>x</mi><mo>&#xAF;</mo></mover><mo>)</mo></mrow><mn>2</mn></msup></math>`;
}

function table(i: number, picture: string): string {
  // Even rows carry a notes cell that spans two rows, and odd rows leave it out. Six rows make
  // three full pairs, so the last span does not run into the figure row; an odd length would break
  // that.
  const rows = Array.from(
    { length: 6 },
    (_, r) =>
      `<tr><td>Group ${r}</td><td>${10 + r} mg</td><td>${20 + r} mg</td>${r % 2 === 0 ? '<td rowspan="2">Review at week 4 and adjust by response</td>' : ''}</tr>`,
  ).join('');
  // Four columns throughout: the colgroup gives 1 + 2 + 1, the head has "Daily dose" over two
  // columns between two cells that span both rows, and the last row has 1 + 3.
  return (
    `<table><colgroup><col width="96"><col span="2"><col></colgroup>` +
    `<thead><tr><th rowspan="2">Arm ${i}</th><th colspan="2">Daily dose</th><th rowspan="2">Notes</th></tr><tr><th>Start</th><th>Target</th></tr></thead>` +
    `<tbody>${rows}<tr><td>Figure</td><td colspan="3"><img src="${picture}" alt="Trend ${i}" width="64" height="48"></td></tr></tbody></table>`
  );
}

function figure(i: number, picture: string): string {
  return `<figure><img src="${picture}" alt="Figure ${i}" width="160" height="120"><figcaption>Figure ${i}. Events by group</figcaption></figure>`;
}

/** The post's HTML; its pictures point at `pictureBase` + a number, so that none is cached. */
export function generatedPost(pictureBase: string): string {
  const parts: string[] = ['<h1>A long review with formulas, tables and figures</h1>'];
  let formulas = 0;
  let tables = 0;
  let pictures = 0;
  for (let section = 0; section < 20; section++) {
    parts.push(`<h2 id="sec-${section}">Section ${section} <em>in practice</em></h2>`);
    for (let p = 0; p < 11; p++) {
      // True for p = 0, 2 and 4, so each section has three inline formulas, 60 in all.
      const inline = formulas < 100 && p % 2 === 0 && p < 6;
      parts.push(paragraph(section * 10 + p, inline));
      if (inline) formulas++;
    }
    // Two block formulas a section add 40 and bring the total to exactly 100: the last section
    // starts at 95, has 98 after its paragraphs and ends at 100. Changing the number of sections
    // or either limit shifts this balance.
    for (let b = 0; b < 2 && formulas < 100; b++, formulas++) parts.push(blockFormula(formulas));
    // Tables and figures draw from one picture counter, so no address occurs twice in a post.
    // Section 0 uses 0 and 1, section 9 uses 18 and 19, and from section 10 on only the table
    // takes one.
    parts.push(table(tables++, `${pictureBase}${pictures++}.png`));
    // Ten figures and the twenty table pictures make the 30.
    if (section < 10) parts.push(figure(section, `${pictureBase}${pictures++}.png`));
    parts.push(`<ul><li>${sentence}</li><li>${sentence}</li></ul>`);
  }
  // The reader's page compares the text of the last element with exactly these words to tell that
  // the whole post is drawn. Change both together, or its promise never resolves.
  parts.push('<p>End of post.</p>');
  return parts.join('\n');
}
