import type { Media } from './media';

/** One category of the media hub as its list page opens it. */
export interface MediaCategory {
  /** The category's name as its tile showed it, already translated. */
  title: string;
  /** That category's media in the back end's order; null while the media never loaded. */
  items: Media[] | null;
}
