/*
 * Builds a fixed list of web results on asthma: thirteen topic pages followed by two from a second
 * site, fifteen in all. Titles, texts and links come from the topic names by rule, so calls give
 * equal results. Thumbnails keep the "{{media}}" mark that withMedia replaces with the client's
 * address.
 */
import type { WebResult } from './sample_data';

const asthmaTopics = [
  'Asthma in adults',
  'Asthma in children',
  'Asthma inhalers',
  'Asthma action plan',
  'Exercise-induced asthma',
  'Occupational asthma',
  'Asthma triggers at home',
  'Severe asthma attacks',
  'Asthma and allergies',
  'Asthma peak flow monitoring',
  'Asthma medicines for long-term control',
  'Asthma in pregnancy',
  'Asthma and sleep',
];

/** More pages on asthma than one page of web results holds, most on MedlinePlus, a few at the WHO. */
export function generatedWebResults(): WebResult[] {
  // Each run of characters other than a to z becomes one hyphen: "Asthma in adults" gives
  // "asthma-in-adults". Digits would be lost too.
  const slug = (title: string) => title.toLowerCase().replace(/[^a-z]+/g, '-');
  return [
    ...asthmaTopics.map((title) => ({
      title,
      content: `${title}: symptoms, diagnosis and treatment.`,
      webLink: `https://medlineplus.gov/${slug(title)}.html`,
      thumbnailUrl: '{{media}}/thumb_pediatrics.png',
    })),
    ...['Asthma fact sheet', 'Asthma care in primary health'].map((title) => ({
      title,
      content: `${title}: key facts and the global burden of asthma.`,
      webLink: `https://www.who.int/news-room/${slug(title)}`,
      thumbnailUrl: '{{media}}/thumb_infectious.png',
    })),
  ];
}
