import type { Media } from '../../models/media';

/** What the media hub hands to the list of one category. */
export interface ScreenArguments {
  /** The category's name as its tile showed it, already translated. */
  title: string;
  /** That category's media in the back end's order; null while the media never loaded. */
  items: Media[] | null;
}
