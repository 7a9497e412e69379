import { defineRecord } from './record';

/** One road-information link; `icon` is a glyph code point written as text. */
export class RoadInfo extends defineRecord('RoadInfo', [
  ['id', 'id', 'integer'],
  ['titleEn', 'title_en', 'text'],
  ['titleAl', 'title_al', 'text'],
  ['linkEn', 'link_en', 'text'],
  ['linkAl', 'link_al', 'text'],
  ['icon', 'icon', 'text'],
] as const) {}
