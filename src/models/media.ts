import { defineRecord } from './record';

/** One media link: a portal, a radio or a TV channel. */
export class Media extends defineRecord('Media', [
  ['id', 'id', 'integer'],
  ['name', 'name', 'text'],
  ['logo', 'logo', 'text'],
  ['url', 'url', 'text'],
  ['isActive', 'is_active', 'integer'],
  ['type', 'type', 'text'],
] as const) {}
