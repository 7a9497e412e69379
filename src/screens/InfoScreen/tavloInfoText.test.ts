/*
 * Checks the shape of the bilingual texts rather than their wording: paragraph counts, the layout
 * of the core values, the number of objectives, and that the two languages differ. It also reads
 * the four picture files from disk to check their format and size. A text edited in one language
 * only, so that its paragraphs no longer match, fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TavloInfoText } from './tavloInfoText';

/**
 * Splits at the same empty line that joins the texts. A doubled break would give an empty piece,
 * which the tests below reject.
 */
const paragraphs = (text: string) => text.split('\n\n');

describe('TavloInfoText', () => {
  // `as const` keeps the content names as literals, so they can index the table with its exact
  // types.
  it.each([
    { content: 'text', count: 4 },
    { content: 'tavloVision', count: 2 },
    { content: 'tavloPolicy', count: 3 },
    { content: 'employ', count: 1 },
  ] as const)('holds $content as $count non-empty paragraphs in both languages', ({ content, count }) => {
    for (const text of [TavloInfoText[content].en, TavloInfoText[content].sq]) {
      expect(paragraphs(text)).toHaveLength(count);
      for (const paragraph of paragraphs(text)) expect(paragraph.trim()).not.toBe('');
    }
  });

  it.each(['en', 'sq'] as const)(
    'holds the %s core values as an opening line and four bulleted lines',
    (lang) => {
      // Five lines split into one opening and four values.
      const [opening, ...values] = TavloInfoText.tavloIdeology[lang].split('\n');
      expect(opening?.trim()).not.toBe('');
      expect(values).toHaveLength(4);
      // Two tabs, a bullet, one space and then a visible character: the page keeps white space as
      // written, so this indentation is what the reader sees.
      for (const value of values) expect(value).toMatch(/^\t\t• \S/);
    },
  );

  it.each(['en', 'sq'] as const)('holds eleven distinct, non-empty %s objectives', (lang) => {
    const objectives = TavloInfoText.bulletPointText[lang];
    expect(objectives).toHaveLength(11);
    // The page uses each objective as its React key, so a repeated one would clash.
    expect(new Set(objectives).size).toBe(11);
    for (const objective of objectives) expect(objective.trim()).not.toBe('');
  });

  it('differs between the languages in every content', () => {
    for (const content of Object.values(TavloInfoText)) expect(content.sq).not.toEqual(content.en);
  });
});

describe.each(['aboutUs_airplane', 'aboutUs_gasStation', 'aboutUs_equipments', 'aboutUs_worker'])(
  'the picture %s',
  (name) => {
    // Resolved from this test's own location, so the working directory of the test run does not
    // matter.
    const text = readFileSync(new URL(`../../assets/images/${name}.svg`, import.meta.url), 'utf8');

    it('is a drawing small enough to show without a wait', () => {
      expect(text.startsWith('<svg')).toBe(true);
      // The limit is 153,600 characters of the decoded text, which is not exactly the size in
      // bytes.
      expect(text.length).toBeLessThan(150 * 1024);
    });
  },
);
