/*
 * Guards the built-in privacy and terms texts against drift between their two languages, the title
 * translations and the contact details. The first suite runs once per page, pairing its sections
 * with the expected key order, so adding, removing or moving a section means editing that list
 * too. The second suite checks particular sections across both pages. Nothing is rendered; the
 * tests read the text objects and the language files directly.
 */
import { describe, expect, it } from 'vitest';
import enTexts from '../../../public/lang/en.json';
import sqTexts from '../../../public/lang/sq.json';
import { Strings } from '../../config/strings';
import { contactEmail, type LegalSections } from './bilingual';
import { privacyPolicyText } from './privacyPolicyText';
import { termsText } from './termsText';
import { splitWebLinks } from './webLinks';

const tables: { name: string; sections: LegalSections; order: string[] }[] = [
  {
    name: 'privacy policy',
    sections: privacyPolicyText,
    order: [
      'introduction',
      'definitions',
      'information',
      'types',
      'use_of_data',
      'retention',
      'transfer',
      'disclosure',
      'security',
      'gdpr',
      'caloppa',
      'service_providers',
      'analytics',
      'payments',
      'links',
      'children',
      'changes',
      'contact_us',
    ],
  },
  {
    name: 'terms and conditions',
    sections: termsText,
    order: [
      'introduction',
      'communications',
      'purchases',
      'contests',
      'fee_changes',
      'refunds',
      'content',
      'prohibited',
      'analytics',
      'minors',
      'accounts',
      'property',
      'copyright',
      'dmca',
      'error',
      'links',
      'disclaimer',
      'limitations',
      'termination',
      'governing',
      'changes',
      'amendments',
      'waiver',
      'acknowledgment',
      'contact_us',
    ],
  },
];

/** How a paragraph begins when it is an item of a list: a bullet or a letter. */
function listMarker(paragraph: string): string | null {
  // The blank after the marker must be there but is not captured: "a) in any way" gives "a)",
  // while an ordinary sentence gives null.
  return /^(•|[a-z]\)) /.exec(paragraph)?.[1] ?? null;
}

function webAddresses(paragraphs: readonly string[]): string[] {
  // Plain runs map to an empty array, which flatMap drops, leaving the addresses in reading order.
  return paragraphs.flatMap((paragraph) =>
    splitWebLinks(paragraph).flatMap((run) => ('url' in run ? [run.url] : [])),
  );
}

describe.each(tables)('the $name texts', ({ sections, order }) => {
  it('hold the sections in reading order', () => {
    // Object.keys returns such non-numeric keys in insertion order, so this compares the order as
    // well as the names.
    expect(Object.keys(sections)).toEqual(order);
  });

  it('have a title text for every section in both translation files', () => {
    for (const texts of [enTexts, sqTexts] as Record<string, unknown>[]) {
      // Collecting the keys makes a failure list the missing or blank titles.
      const untitled = order.filter((key) => typeof texts[key] !== 'string' || texts[key].trim() === '');
      expect(untitled).toEqual([]);
    }
  });

  it.each(Object.entries(sections))('section %s has the same shape in English and Albanian', (_key, body) => {
    expect(body.en.length).toBeGreaterThan(0);
    expect(body.sq.length).toBe(body.en.length);
    for (const paragraph of [...body.en, ...body.sq]) expect(paragraph.trim()).not.toBe('');
    // Markers are compared by position, so in the prohibited section both languages need null at
    // index 8, between "g)" and "h)".
    expect(body.sq.map(listMarker)).toEqual(body.en.map(listMarker));
    expect(webAddresses(body.sq)).toEqual(webAddresses(body.en));
    expect(body.sq).not.toEqual(body.en);
  });
});

describe('the legal texts', () => {
  it.each(['introduction', 'analytics', 'links', 'changes', 'contact_us'])(
    'give the %s title of both pages a body of its own',
    (key) => {
      // The key must exist in both tables; otherwise reading its body throws.
      const privacy = privacyPolicyText[key as keyof typeof privacyPolicyText];
      const terms = termsText[key as keyof typeof termsText];
      expect(privacy.en).not.toEqual(terms.en);
      expect(privacy.sq).not.toEqual(terms.sq);
    },
  );

  it.each([
    { section: 'privacy contact_us', body: privacyPolicyText.contact_us, phone: false },
    { section: 'terms error', body: termsText.error, phone: true },
    { section: 'terms contact_us', body: termsText.contact_us, phone: true },
  ])('name the contact e-mail (and the support line: $phone) in $section', ({ body, phone }) => {
    for (const paragraphs of [body.en, body.sq]) {
      const text = paragraphs.join('\n');
      expect(text).toContain(contactEmail);
      // An exact match works both ways: the privacy contact section must not show the phone
      // number.
      expect(text.includes(`+${Strings.phoneNumber}`)).toBe(phone);
    }
  });
});
