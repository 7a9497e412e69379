import type { Route } from '../http/router';
import { cardRoutes } from './card';
import { chatRoutes } from './chat';
import { forumRoutes } from './forum';
import { infoRoutes } from './info';
import { sessionRoutes } from './session';
import { transactionRoutes } from './transactions';
import { uploadRoute } from './upload';

/** Every endpoint of the REST back end, below /api. */
export const apiRoutes: readonly Route[] = [
  ...sessionRoutes,
  ...transactionRoutes,
  ...cardRoutes,
  ...chatRoutes,
  ...forumRoutes,
  uploadRoute,
  ...infoRoutes,
];
