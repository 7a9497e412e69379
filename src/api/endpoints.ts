import { Comment } from '../models/comment';
import { ForumPost } from '../models/forumPost';
import { ForumThread } from '../models/forumThread';
import { GasStation } from '../models/gasStation';
import { Media } from '../models/media';
import { Message } from '../models/message';
import { NewUser } from '../models/newUser';
import { Promo } from '../models/promo';
import type { RecordReader } from '../models/record';
import { RoadInfo } from '../models/roadInfo';
import { TavloTransaction } from '../models/tavloTransaction';
import { User } from '../models/user';
import { Weather } from '../models/weather';

export type Method = 'GET' | 'POST' | 'DELETE';

/**
 * One operation of the back end. `path` is below the API's base ("/api"); a segment `:name` is
 * filled in per request. `record` is the record its answer carries (one, or a list of them),
 * null when the answer carries none the app reads as a record.
 */
export interface Endpoint {
  readonly method: Method;
  readonly path: string;
  readonly record: (RecordReader<unknown> & { readonly recordName: string }) | null;
}

/**
 * The contract between the app and the back end: the client's API modules and the back-end
 * stand-in both take every method and path from here, so the two cannot drift apart.
 */
export const endpoints = {
  // The session
  login: { method: 'POST', path: '/login', record: null },
  verifySms: { method: 'POST', path: '/sms/verify', record: User },
  refresh: { method: 'POST', path: '/refresh', record: null },
  register: { method: 'POST', path: '/register', record: NewUser },
  userDetails: { method: 'POST', path: '/user/:userId/details', record: User },

  // The card
  latestTransactions: { method: 'GET', path: '/transactions/:registerDate/latest', record: TavloTransaction },
  monthlyTransactions: { method: 'GET', path: '/transactions/monthly', record: TavloTransaction },
  physicalCard: { method: 'POST', path: '/physicCard/request', record: null },
  startFill: { method: 'POST', path: '/initFill', record: null },
  review: { method: 'POST', path: '/review', record: null },

  // The support chat
  sendChatMessage: { method: 'POST', path: '/chat/send', record: Message },
  chat: { method: 'GET', path: '/chat', record: Message },
  /** Answered as a bare list, without the envelope. */
  chatAfter: { method: 'GET', path: '/chat/:lastMessageId/check', record: Message },

  // The forum
  forumPosts: { method: 'GET', path: '/forumPosts', record: ForumPost },
  forumThread: { method: 'GET', path: '/forumPosts/details/:postId', record: ForumThread },
  /** Answers the post's like count and whether the holder likes it, as a thread does. */
  likeForumPost: { method: 'POST', path: '/forumLike/like/:postId', record: ForumThread },
  unlikeForumPost: { method: 'DELETE', path: '/forumLike/unlike/:postId', record: ForumThread },
  commentOnForumPost: { method: 'POST', path: '/forumComment/:postId', record: Comment },
  /** Sent to the upload host (below its own "/api"), as multipart. */
  uploadForumArticle: { method: 'POST', path: '/forumPost', record: ForumPost },

  // Stations and information
  gasStations: { method: 'GET', path: '/gasStations', record: GasStation },
  media: { method: 'GET', path: '/media', record: Media },
  activePromos: { method: 'GET', path: '/promos/active', record: Promo },
  roadInfo: { method: 'GET', path: '/roadInfo', record: RoadInfo },
  /** Readings now and by hour and day, each a `Weather`. */
  weather: { method: 'GET', path: '/weather', record: Weather },
} as const satisfies Record<string, Endpoint>;

/** The Directions web service (outside the back end's "/api"), which the stand-in also serves. */
export const directionsEndpoint = {
  method: 'GET',
  path: '/maps/api/directions/json',
  record: null,
} as const satisfies Endpoint;
