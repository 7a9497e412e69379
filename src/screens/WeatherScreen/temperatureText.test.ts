/*
 * Fixes the rounding of the three temperature texts: the current reading goes down, the others go
 * to the nearest degree with halves away from zero.
 */
import { describe, expect, it } from 'vitest';
import { currentTemperatureText, extremeTemperatureText, hourlyTemperatureText } from './temperatureText';

describe('temperature texts', () => {
  it.each([
    ['21.7', '21°'],
    ['-0.5', '-1°'],
    ['5', '5°'],
    ['-0.0', '0°'],
    [' 3.2 ', '3°'],
  ])('the current reading %j shows %j', (text, shown) => {
    expect(currentTemperatureText(text)).toBe(shown);
  });

  it.each([
    ['24.6', '25'],
    ['11.2', '11'],
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['-0.4', '0'],
  ])('a high or low of %j shows %j', (text, shown) => {
    expect(extremeTemperatureText(text)).toBe(shown);
  });

  it.each([
    ['18.4', '18°'],
    ['18.5', '19°'],
  ])('an hourly reading of %j shows %j', (text, shown) => {
    expect(hourlyTemperatureText(text)).toBe(shown);
  });

  // Number() alone would accept some of these, reading '' as 0 and '0x10' as 16, so the decimal
  // pattern has to refuse them first.
  it.each([null, '', 'warm', '0x10', 'Infinity', '1.2.3'])(
    '%j is no number and shows a dash pair',
    (text) => {
      expect(currentTemperatureText(text)).toBe('--');
      expect(extremeTemperatureText(text)).toBe('--');
      expect(hourlyTemperatureText(text)).toBe('--');
    },
  );
});
