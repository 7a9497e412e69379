import { defineRecord } from './record';

/** One weather reading (now, one hour or one day). Every field is a text, temperatures too. */
export class Weather extends defineRecord('Weather', [
  ['description', 'description', 'text'],
  ['temperature', 'temperature', 'text'],
  ['highTemperature', 'highTemperature', 'text'],
  ['lowTemperature', 'lowTemperature', 'text'],
  ['iconLink', 'iconLink', 'text'],
  ['country', 'country', 'text'],
  ['city', 'city', 'text'],
  ['utcTime', 'utcTime', 'text'],
  ['skyDescription', 'skyDescription', 'text'],
  ['temperatureDesc', 'temperatureDesc', 'text'],
  ['iconName', 'iconName', 'text'],
] as const) {}
