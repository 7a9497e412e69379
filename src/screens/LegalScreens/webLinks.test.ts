/*
 * Runs splitWebLinks over a table of paragraphs and compares the whole list of runs, so their
 * order, kind and exact text are all fixed. Four of the six rows hold nothing that may be opened
 * and must come back as one plain run.
 */
import { describe, expect, it } from 'vitest';
import { splitWebLinks } from './webLinks';

describe('splitWebLinks', () => {
  it.each([
    { paragraph: 'No address here.', runs: [{ text: 'No address here.' }] },
    {
      paragraph: 'Listed at https://www.edpb.europa.eu.',
      runs: [{ text: 'Listed at ' }, { url: 'https://www.edpb.europa.eu' }, { text: '.' }],
    },
    {
      paragraph: 'http://a.example/x?y=1, then (https://b.example/p)',
      runs: [
        { url: 'http://a.example/x?y=1' },
        { text: ', then (' },
        { url: 'https://b.example/p' },
        { text: ')' },
      ],
    },
    {
      paragraph: 'Write to info@tavlo.example today.',
      runs: [{ text: 'Write to info@tavlo.example today.' }],
    },
    {
      paragraph: 'Never javascript:alert(1) nor ftp://files.example nor tel:+38349000000',
      runs: [{ text: 'Never javascript:alert(1) nor ftp://files.example nor tel:+38349000000' }],
    },
    { paragraph: 'A bare https:// is no address.', runs: [{ text: 'A bare https:// is no address.' }] },
  ])('cuts "$paragraph"', ({ paragraph, runs }) => {
    // In the third row the comma cut off "y=1," opens the next plain run, giving ", then ("
    // between the two addresses.
    expect(splitWebLinks(paragraph)).toEqual(runs);
  });
});
