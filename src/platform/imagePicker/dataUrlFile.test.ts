/*
 * Checks the parsing of kept picture texts: the payload must come back as bytes 1, 2, 3, while a
 * plain path, a non-image type and malformed base64 must give null.
 */
import { describe, expect, it } from 'vitest';
import { dataUrlToFile } from './dataUrlFile';

describe('dataUrlToFile', () => {
  it('gives back the bytes and type of the picture', async () => {
    const file = dataUrlToFile('data:image/png;base64,AQID', 'photo');
    expect(file?.name).toBe('photo.png');
    expect(file?.type).toBe('image/png');
    expect([...new Uint8Array(await (file as File).arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it.each(['/storage/emulated/0/photo.jpg', 'data:text/html;base64,AQID', 'data:image/png;base64,%%%', ''])(
    'refuses %j',
    (text) => {
      expect(dataUrlToFile(text)).toBeNull();
    },
  );
});
