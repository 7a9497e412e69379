import { glyph } from './iconGlyph';

/** The named glyphs of the app's five icon fonts. */
export class TavloIcons {
  private constructor() {}

  static readonly personalCard = glyph('costum', 0xe900);
  static readonly home = glyph('costum', 0xe903);
  static readonly location = glyph('costum', 0xe905);
  static readonly info = glyph('costum', 0xe906);
  static readonly email = glyph('costum', 0xe907);
  static readonly maps = glyph('costum', 0xe908);
  static readonly media = glyph('costum', 0xe909);
  static readonly promo = glyph('costum', 0xe90a);
  static readonly card = glyph('costum', 0xe90b);
  static readonly tavloLogo = glyph('costum', 0xe90c);
  static readonly phone_1 = glyph('costum', 0xe90d);
  static readonly settings = glyph('costum', 0xe90f);
  static readonly forum = glyph('costum', 0xe910);
  static readonly account = glyph('costum', 0xe912);
  static readonly user = glyph('costum', 0xe913);
  static readonly weather = glyph('costum', 0xe914);
  static readonly phone = glyph('costum', 0xe922);
  static readonly roadInfo = glyph('costum part 2', 0xe900);
  static readonly album = glyph('costum part 2', 0xe901);
  static readonly radio = glyph('costum part 2', 0xe90c);
  static readonly portale = glyph('costum part 2', 0xe90d);
  static readonly television = glyph('costum part 2', 0xe90f);
  static readonly tavloNewLogo = glyph('Logo icons', 0xe900);
  static readonly tavloNewLogo2 = glyph('Logo icons', 0xe901);
  static readonly cloud = glyph('weather icons', 0xe900);
  static readonly raining = glyph('weather icons', 0xe901);
  static readonly snow = glyph('weather icons', 0xe902);
  static readonly sun = glyph('weather icons', 0xe903);
  static readonly wind = glyph('weather icons', 0xe904);
  static readonly averageSmiley = glyph('forumAndNotifications', 0xe900);
  static readonly edit = glyph('forumAndNotifications', 0xe901);
  static readonly excellentSmiley = glyph('forumAndNotifications', 0xe903);
  static readonly goodSmiley = glyph('forumAndNotifications', 0xe904);
  static readonly poorSmiley = glyph('forumAndNotifications', 0xe905);
  static readonly veryPoorSmiley = glyph('forumAndNotifications', 0xe906);
}
