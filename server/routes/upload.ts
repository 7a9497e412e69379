/*
 * Takes a new forum post with its picture and puts it into the state the forum routes read. The
 * checks run from cheap to costly: query texts, multipart form, file size, then the picture's own
 * bytes. The first failure throws a `Refusal`, which ends the request.
 */
import { endpoints } from '../../src/api/endpoints';
import { formatDateTime } from '../data/dates';
import { type ForumPost, toForumPostJson } from '../data/forum';
import { sniffImage } from '../http/imageType';
import { Refusal, success } from '../http/reply';
import { type Route, type SignedInContext, signedIn } from '../http/router';

/**
 * Returns the text as sent, untrimmed. Length is counted in code points by spreading the string,
 * so an emoji such as 😀 counts as 1 where `length` would say 2. Only the title is refused when
 * blank.
 */
function queryText(context: SignedInContext, key: 'title' | 'body', maxLength: number): string {
  const value = context.query.get(key);
  const label = key;
  let error: string | null = null;
  if (value === null) error = `The ${label} field is required.`;
  else if (key === 'title' && value.trim() === '') error = 'The title must not be empty.';
  else if ([...value].length > maxLength) error = `The ${label} must be at most ${maxLength} characters.`;
  // The test for null adds no case, as null has already set an error; it lets the compiler see
  // that `value` is a string below.
  if (error !== null || value === null)
    throw new Refusal(422, 'invalid_fields', { errors: { [key]: [error] } });
  return value;
}

async function thumbnailOf(context: SignedInContext): Promise<File> {
  // The semicolon is required because the boundary follows it as a parameter, and without a
  // boundary the form cannot be split.
  if (!/^multipart\/form-data\s*;/i.test(context.contentType)) throw new Refusal(400, 'invalid_multipart');
  let form: FormData;
  try {
    // Borrows the platform's multipart parser by wrapping the raw body in a `Response`; it throws
    // on a malformed body.
    form = await new Response(new Uint8Array(context.body), {
      headers: { 'content-type': context.contentType },
    }).formData();
  } catch {
    throw new Refusal(400, 'invalid_multipart');
  }
  // Text parts of the same name are dropped, so a `thumbnail` sent as plain text counts as
  // missing.
  const files = form.getAll('thumbnail').filter((entry): entry is File => typeof entry !== 'string');
  if (files.length === 0) throw new Refusal(400, 'image_missing');
  if (files.length > 1) throw new Refusal(400, 'invalid_multipart');
  return files[0] as File;
}

/**
 * The forum upload: title and body in the query, one picture in the part `thumbnail`. Everything
 * is checked before anything is kept, so a refused upload leaves no file and no post behind. The
 * picture is stored under a name of the stand-in's own; the sender's file name is not used.
 */
export const uploadRoute: Route = {
  ...signedIn(endpoints.uploadForumArticle, async (context) => {
    const title = queryText(context, 'title', 200);
    const body = queryText(context, 'body', 5000);
    const file = await thumbnailOf(context);
    if (file.size > context.state.options.maxUploadBytes) throw new Refusal(413, 'file_too_large');
    const bytes = Buffer.from(await file.arrayBuffer());
    // The type comes from the bytes, not from the name or type the sender declares, and decides
    // both the extension and the content type served later.
    const type = sniffImage(bytes);
    if (type === null) throw new Refusal(415, 'unsupported_image_type');
    const { state, user } = context;
    const path = state.newUploadPath(type.extension);
    const post: ForumPost = {
      id: state.newPostId(),
      title,
      body,
      thumbnail: path,
      publishedOn: formatDateTime(state.options.now()),
      author: `${user.name} ${user.lastName}`,
      isAuthorAdmin: 0,
      otherLikes: 0,
      likedBy: new Set(),
      comments: [],
    };
    state.files.set(path, { contentType: type.contentType, bytes });
    // Put at the front because the forum list pages through the posts in stored order, newest
    // first.
    state.posts.unshift(post);
    return success(toForumPostJson(post, context.origin), 'post_created');
  }),
  bodyLimit: 'upload',
};
