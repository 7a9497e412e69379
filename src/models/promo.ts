import { defineRecord } from './record';

/** One promotion, in English and Albanian. */
export class Promo extends defineRecord('Promo', [
  ['id', 'id', 'integer'],
  ['name', 'name', 'text'],
  ['titleEn', 'title_en', 'text'],
  ['titleAl', 'title_al', 'text'],
  ['imageEn', 'image_en', 'text'],
  ['imageAl', 'image_al', 'text'],
  ['linkEn', 'link_en', 'text'],
  ['linkAl', 'link_al', 'text'],
  ['isActive', 'is_active', 'integer'],
] as const) {}
