import { buildSettings } from './buildSettings';

/** The app's fixed texts: preference keys, table names and the values set per build. */
export class Strings {
  private constructor() {}

  /** The REST back end's base URL, ending in "/api"; request paths are appended to it. */
  static readonly api = buildSettings.apiBaseUrl;
  static readonly googleAPIKey = buildSettings.mapsKey;
  /** The support line in international form, digits only. */
  static readonly phoneNumber = buildSettings.supportPhone;

  static readonly user = 'user';
  static readonly language = 'language';
  /** In the session store: the user the last registration returned, until the next sign-in. */
  static readonly registeredUser = 'registeredUser';
  static readonly transactionTable = 'transaction_table';
  static readonly monthlyTransactionTable = 'monthly_transaction_table';
  static readonly postTitle = 'postTitle';
  static readonly postContent = 'postContent';
  static readonly postImage = 'postImage';
  /** The preferences that belong to the signed-in holder (the unsent forum post): removed at sign-out. */
  static readonly holderPreferences = [Strings.postTitle, Strings.postContent, Strings.postImage] as const;

  static readonly montserrat = 'Montserrat';
  static readonly montserratMedium = 'Montserrat Medium';
  static readonly montserratBold = 'Montserrat Bold';
  static readonly montserratSemiBold = 'Montserrat SemiBold';
  static readonly montserratLight = 'Montserrat Light';
  static readonly montserratMediumItalic = 'Montserrat Medium Italic';
}
