import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ForumPost } from '../../src/models';
import { envelope, startForTest, type TestStandIn } from '../testing/standInFixture';

const maxUploadBytes = 4096;
let standIn: TestStandIn;
let token: string;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address must be read from uploadUrl after
  // the start.
  standIn = await startForTest({ maxUploadBytes, uploadPort: 0 });
  token = (await standIn.signIn()).accessToken;
});
afterAll(() => standIn.close());

const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const gif = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00', 'latin1');
const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x1a, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);

/**
 * The Blob gets no type and the default file name ends in .png for every kind of picture, so the
 * content type served later can come only from the bytes.
 */
function form(bytes: Buffer | null, name = 'thumbnail', fileName = 'picked.png'): FormData {
  const data = new FormData();
  if (bytes !== null) data.append(name, new Blob([new Uint8Array(bytes)]), fileName);
  return data;
}

/**
 * The defaults are evaluated at each call, so standIn and token are read after beforeAll has set
 * them.
 */
function upload(
  body: BodyInit,
  { title = 'Titull', text = 'Teksti', base = standIn.server.uploadUrl, as = token } = {},
) {
  // URLSearchParams escapes the plus and ampersand used in the tests, which would otherwise read
  // as a blank and a field separator.
  const query = new URLSearchParams({ title, body: text });
  return standIn.call('POST', `${base}/api/forumPost?${query}`, { token: as, body });
}

async function firstPage(): Promise<ForumPost[]> {
  const answer = await standIn.call('GET', '/api/forumPosts?page=1', { token });
  return (envelope(answer).data as unknown[]).map((json) => ForumPost.fromJson(json));
}

describe('forum upload', () => {
  it.each([
    ['PNG', png, 'image/png'],
    ['JPEG', jpeg, 'image/jpeg'],
    ['GIF', gif, 'image/gif'],
    ['WebP', webp, 'image/webp'],
  ])('keeps a %s post first in the list, its picture served back', async (_kind, bytes, contentType) => {
    const answer = await upload(form(bytes), {
      title: `Stacioni + ${_kind}`,
      text: 'Një ditë e bukur & e qetë',
    });
    expect(answer.status).toBe(200);
    const [post] = await firstPage();
    expect(post).toMatchObject({
      title: `Stacioni + ${_kind}`,
      body: 'Një ditë e bukur & e qetë',
      author: 'Arta Krasniqi',
      isAuthorAdmin: 0,
    });
    // The picture's address lies on the main origin although the post was sent to the upload port.
    expect(post?.thumbnail).toMatch(new RegExp(`^${standIn.server.url}/files/uploads/`));
    const picture = await fetch(post?.thumbnail ?? '');
    expect(picture.headers.get('content-type')).toBe(contentType);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(bytes);
  });

  it('is served on the main origin as well as on the upload port', async () => {
    expect(standIn.server.uploadUrl).not.toBe(standIn.server.url);
    expect((await upload(form(png), { base: standIn.server.url })).status).toBe(200);
    // The upload listener knows a single path; a valid token is sent, so the 404 comes from the
    // path and not from the sign-in.
    const elsewhere = await standIn.call('GET', `${standIn.server.uploadUrl}/api/gasStations`, { token });
    expect(elsewhere.status).toBe(404);
  });

  // The two size cases are stopped at different points. With a limit of 4096 the dispatcher
  // accepts bodies up to 4096 + 65536 = 69632 bytes, so the first is read and then refused by its
  // file size, while the second, over 163840 bytes, is refused before the form is parsed. The JSON
  // body gets 400 and not 415 because upload routes skip the dispatcher's JSON content-type check.
  it.each([
    [
      'a picture over the size limit',
      () => form(Buffer.concat([png, Buffer.alloc(maxUploadBytes)])),
      413,
      'file_too_large',
    ],
    [
      'a body far over the size limit',
      () => form(Buffer.concat([png, Buffer.alloc(maxUploadBytes * 40)])),
      413,
      'file_too_large',
    ],
    [
      'a text file named .png',
      () => form(Buffer.from('not a picture at all')),
      415,
      'unsupported_image_type',
    ],
    [
      'an SVG picture',
      () => form(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'thumbnail', 'x.svg'),
      415,
      'unsupported_image_type',
    ],
    ['no thumbnail part', () => form(png, 'picture'), 400, 'image_missing'],
    ['a JSON body', () => JSON.stringify({ thumbnail: 'x' }), 400, 'invalid_multipart'],
  ])('refuses %s and keeps nothing', async (_case, body, status, message) => {
    const before = await firstPage();
    const answer = await upload(body());
    expect(answer.status).toBe(status);
    expect(envelope(answer)).toEqual({ success: false, message });
    // Comparing the whole first page also shows that no existing post was changed or pushed down.
    expect(await firstPage()).toEqual(before);
  });

  it.each([
    ['an empty title', { title: ' ' }],
    ['a title over 200 characters', { title: 'x'.repeat(201) }],
  ])('refuses %s as invalid fields', async (_case, change) => {
    const answer = await upload(form(png), change);
    expect(answer.status).toBe(422);
    expect(envelope(answer)).toMatchObject({ success: false, message: 'invalid_fields' });
  });

  it('answers 401 to an upload without a valid token', async () => {
    const answer = await upload(form(png), { as: 'not-a-token' });
    expect(answer.status).toBe(401);
    expect(envelope(answer)).toEqual({ success: false, message: 'unauthenticated' });
  });
});
