import { ForumPost } from '../../models/forumPost';
import type { JsonObject } from '../../utils/json';

/** The posts of one page answer; throws when the answer holds no readable list under "data". */
export function readPosts(answer: JsonObject): ForumPost[] {
  const data = answer.data;
  if (!Array.isArray(data)) throw new TypeError('Forum page: expected a list under "data"');
  return data.map((item) => ForumPost.fromJson(item));
}
