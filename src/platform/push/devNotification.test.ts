/*
 * Feeds raw event texts to the parser: the first table gives the notification expected from each,
 * the second the texts that must yield null.
 */
import { describe, expect, it } from 'vitest';
import { parseDevNotification } from './devNotification';

describe('parseDevNotification', () => {
  // Missing texts are left out of the result, while missing data becomes an explicit null. In the
  // last row 4.0 has to come out as the plain number 4.
  it.each([
    [
      'a fill to review',
      '{"id":3,"title":"Fill","body":"Rate it","additional_data":{"transaction_id":"T-1","external_gas_station_id":4}}',
      {
        title: 'Fill',
        body: 'Rate it',
        additionalData: { transaction_id: 'T-1', external_gas_station_id: 4 },
      },
    ],
    [
      'a chat answer',
      '{"id":4,"title":"Support","body":"Hello","additional_data":null}',
      { title: 'Support', body: 'Hello', additionalData: null },
    ],
    ['no data and no texts', '{"id":5}', { additionalData: null }],
    [
      'a whole number written as a float',
      '{"additional_data":{"external_gas_station_id":4.0}}',
      { additionalData: { external_gas_station_id: 4 } },
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(parseDevNotification(text)).toEqual(expected);
  });

  // The list is valid JSON, yet refused because the top level must be an object.
  it.each([
    ['text that is not JSON', 'not json'],
    ['a list', '[1]'],
    ['data that is not a map', '{"additional_data":"T-1"}'],
  ])('refuses %s', (_case, text) => {
    expect(parseDevNotification(text)).toBeNull();
  });
});
