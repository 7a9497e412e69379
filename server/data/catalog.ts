/** The fixed lists of the information screens: media links, promotions and road information. */
import { Media, Promo, RoadInfo } from '../../src/models';
import type { JsonObject } from '../../src/utils/json';
import { siteOfPath, webPagePath } from './webPages';

/**
 * The logo and url paths are stored without a host, so the same seeds serve whatever origin
 * toMediaJson is given.
 */
export interface MediaLink {
  id: number;
  name: string;
  /** Path of the logo on the stand-in. */
  logo: string;
  /** Path of the medium's page on the stand-in. */
  url: string;
  isActive: number;
  type: 'portal' | 'radio' | 'tv';
}

/**
 * Position matters: seedMedia derives the id and the logo path from the index, so a row inserted
 * in the middle renumbers every row after it. Append new media at the end to keep existing ids.
 */
const mediaSeeds: readonly [string, MediaLink['type']][] = [
  ['Lajmi Sot', 'portal'],
  ['Dardania Press', 'portal'],
  ['Ekonomia Online', 'portal'],
  ['Sporti 24', 'portal'],
  ['Radio Rruga', 'radio'],
  ['Radio Kosova Jug', 'radio'],
  ['Zëri i Qytetit FM', 'radio'],
  ['TV Ilirida', 'tv'],
  ['Kanali 7', 'tv'],
  ['TV Bregdeti', 'tv'],
];

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the next step drops
 * the mark. "Zëri i Qytetit FM" becomes "zeri-i-qytetit-fm"; without the split, the "ë" would turn
 * into a hyphen. Trimming one hyphen at either end is enough, because runs have already been
 * collapsed into one.
 */
const slug = (name: string): string =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function seedMedia(): MediaLink[] {
  return mediaSeeds.map(([name, type], index) => ({
    id: index + 1,
    name,
    logo: `/files/seed/media-${index + 1}.svg`,
    url: webPagePath(`media/${slug(name)}`),
    isActive: 1,
    type,
  }));
}

/**
 * The origin is joined by plain concatenation and the logo path begins with a slash, so the origin
 * must come without a trailing one.
 */
export function toMediaJson(media: MediaLink, origin: string): JsonObject {
  const { id, name, isActive, type } = media;
  return new Media({
    id,
    name,
    logo: `${origin}${media.logo}`,
    url: `${origin}${media.url}`,
    isActive,
    type,
  }).toJson();
}

export interface Promotion {
  id: number;
  name: string;
  title: { en: string; sq: string };
  isActive: number;
}

/**
 * Builds new objects on each call, so a caller may change its list without touching another's. The
 * last entry is inactive, which gives the data a case of a promotion that is switched off.
 */
export function seedPromotions(): Promotion[] {
  return [
    {
      id: 1,
      name: 'diesel-summer',
      title: { en: '5 cents off every litre', sq: '5 cent zbritje për çdo litër' },
      isActive: 1,
    },
    {
      id: 2,
      name: 'free-coffee',
      title: { en: 'Free coffee with a full tank', sq: 'Kafe falas me rezervuar plot' },
      isActive: 1,
    },
    {
      id: 3,
      name: 'car-wash',
      title: { en: 'Car wash at half price', sq: 'Larje makine me gjysmë çmimi' },
      isActive: 1,
    },
    {
      id: 4,
      name: 'winter-tyres',
      title: { en: 'Winter tyre check', sq: 'Kontroll i gomave të dimrit' },
      isActive: 0,
    },
  ];
}

/**
 * The path depends on both id and language: promotion 2 in "sq" gives /files/seed/promo-2-sq.svg.
 * Changing an id therefore also changes which two pictures it points to.
 */
export const promoImage = (promo: Promotion, language: 'en' | 'sq'): string =>
  `/files/seed/promo-${promo.id}-${language}.svg`;

/**
 * Albanian is keyed "sq" here but carries the suffix "Al" in the app's record. The images get the
 * origin, while the links are absolute already; they take the name unescaped as their last
 * segment, so a name has to be fit for a URL.
 */
export function toPromoJson(promo: Promotion, origin: string): JsonObject {
  return new Promo({
    id: promo.id,
    name: promo.name,
    titleEn: promo.title.en,
    titleAl: promo.title.sq,
    imageEn: `${origin}${promoImage(promo, 'en')}`,
    imageAl: `${origin}${promoImage(promo, 'sq')}`,
    linkEn: `https://example.com/en/promotions/${promo.name}`,
    linkAl: `https://example.com/sq/promotions/${promo.name}`,
    isActive: promo.isActive,
  }).toJson();
}

export interface RoadInfoEntry {
  id: number;
  title: { en: string; sq: string };
  /** Paths of the entry's page on the stand-in, per language. */
  link: { en: string; sq: string };
  /** The glyph's code point as text: decimal, or hexadecimal after 0x. */
  icon: string;
}

export function seedRoadInfo(): RoadInfoEntry[] {
  // Each row holds the English title, the Albanian title, the page name and the icon. One icon is
  // written in hexadecimal on purpose of the format: "0xe906" is 59654 in decimal, so a reader of
  // this field has to accept both notations.
  const entries: readonly [string, string, string, string][] = [
    ['Road conditions', 'Gjendja e rrugëve', 'road-conditions', '59648'],
    ['Border crossings', 'Pikat kufitare', 'border-crossings', '59655'],
    ['Traffic cameras', 'Kamerat e trafikut', 'traffic-cameras', '59650'],
    ['Road works', 'Punimet në rrugë', 'road-works', '59651'],
    ['Weather on the roads', 'Moti në rrugë', 'road-weather', '0xe906'],
    ['Emergency numbers', 'Numrat e emergjencës', 'emergency', '59652'],
  ];
  return entries.map(([en, sq, page, icon], index) => ({
    id: index + 1,
    title: { en, sq },
    link: { en: webPagePath(`en/road-info/${page}`), sq: webPagePath(`sq/road-info/${page}`) },
    icon,
  }));
}

export function toRoadInfoJson(entry: RoadInfoEntry, origin: string): JsonObject {
  return new RoadInfo({
    id: entry.id,
    titleEn: entry.title.en,
    titleAl: entry.title.sq,
    linkEn: `${origin}${entry.link.en}`,
    linkAl: `${origin}${entry.link.sq}`,
    icon: entry.icon,
  }).toJson();
}

/** The sites behind the media links and the road information, for the stand-in's web pages. */
export function linkedSites(media: readonly MediaLink[], roadInfo: readonly RoadInfoEntry[]) {
  // Expects the stored paths, before any origin is added. A road information entry yields two
  // sites, one per language, so the seeded lists give 10 + 6 × 2 = 22 entries.
  return [
    ...media.map((link) => ({ site: siteOfPath(link.url), title: link.name })),
    ...roadInfo.flatMap((entry) => [
      { site: siteOfPath(entry.link.en), title: entry.title.en },
      { site: siteOfPath(entry.link.sq), title: entry.title.sq },
    ]),
  ];
}
