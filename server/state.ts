/*
 * Holds the in-memory data that the route handlers read and change: card holders, purchases,
 * chats, forum posts, files and pending timers. The StandInState constructor seeds it once from
 * the options, in an order where holders' purchases need the stations and the pictures need
 * everything seeded before them. Afterwards purchases, messages and registrations go through
 * methods that draw ids from shared counters and take the time from the options' clock.
 * purchasesAfter, outside the class, picks the rows that a client's date cursor has not reached
 * yet. Closing the state cancels the timers and shuts the push channel.
 */
import type { TavloTransaction } from '../src/models';
import { randomSmsCode, SmsSessions } from './auth/smsSessions';
import { TokenStore } from './auth/tokens';
import {
  type CardHolder,
  debitAccountType,
  debitCardPrefix,
  demoCardHolders,
  withCheckDigit,
} from './data/cardHolders';
import {
  linkedSites,
  type MediaLink,
  type Promotion,
  promoImage,
  seedMedia,
  seedPromotions,
  seedRoadInfo,
} from './data/catalog';
import { type ChatMessage, seedConversation, supportSenderId } from './data/chat';
import { dateTimeKey, formatDateTime } from './data/dates';
import { type ForumPost, seedForum } from './data/forum';
import { avatarSvg, posterSvg, weatherIconSvg } from './data/images';
import { type Random, seededRandom } from './data/random';
import { type Station, seedStations } from './data/stations';
import { fillRows, seedPurchases } from './data/transactions';
import { weatherIcons } from './data/weather';
import { seedWebPages, webPageHeaders } from './data/webPages';
import type { ResolvedOptions } from './options';
import { PushChannel } from './push';

export interface StoredFile {
  contentType: string;
  /**
   * The pictures and web pages made at start are stored as strings.
   */
  bytes: Buffer | string;
  /** Headers of this file's own, in place of the app's where they share a name. */
  headers?: Readonly<Record<string, string>>;
}

export interface Review {
  userId: number;
  transactionId: string;
  stationId: number;
  rate: number;
  comment: string | null;
  at: string;
}

export interface CardRequest {
  userId: number;
  stationId: number;
  at: string;
}

/** Everything the stand-in knows; writes live as long as the process. */
export class StandInState {
  readonly random: Random;
  readonly tokens: TokenStore;
  readonly smsSessions: SmsSessions;
  readonly push = new PushChannel();
  readonly holders: CardHolder[];
  readonly stations: Station[];
  readonly media: MediaLink[] = seedMedia();
  readonly promotions: Promotion[] = seedPromotions();
  readonly roadInfo = seedRoadInfo();
  /** Newest first. */
  readonly posts: ForumPost[];
  /**
   * Keyed by the whole request path, "/files/" included, because dispatch looks up the URL's
   * pathname unchanged.
   */
  readonly files = new Map<string, StoredFile>();
  readonly reviews = new Map<string, Review>();
  readonly cardRequests = new Map<number, CardRequest>();
  /**
   * Keyed by card number, while conversations is keyed by holder id. Each list is kept oldest
   * first, and addPurchase relies on its last row being the newest.
   */
  private readonly purchases = new Map<string, TavloTransaction[]>();
  private readonly conversations = new Map<number, ChatMessage[]>();
  private readonly timers = new Set<NodeJS.Timeout>();
  /**
   * One counter serves all cards, so an id is not repeated between the seeded rows and later
   * purchases.
   */
  private nextTransactionId = 100_001;
  private nextMessageId = 1;
  private nextPostId = 1;
  private nextCommentId = 1;
  private nextUploadId = 1;
  /** The next review answers 500, for tests of the app's failure path. */
  failNextReview = false;
  /** Routes ("METHOD /path/:param", as the route table spells them) whose next request answers 500. */
  readonly failNext = new Set<string>();

  constructor(readonly options: ResolvedOptions) {
    this.random = seededRandom(options.seed);
    const now = options.now();
    this.tokens = new TokenStore(
      options.now,
      options.accessTokenLifetimeSeconds,
      options.refreshTokenLifetimeSeconds,
    );
    // Copied to a const so that the null check still holds inside the arrow function, which runs
    // later.
    const fixedCode = options.smsCode;
    this.smsSessions = new SmsSessions(options.now, fixedCode === null ? randomSmsCode : () => fixedCode);
    this.stations = seedStations(this.random.fork('stations'));
    this.holders = demoCardHolders();
    const purchaseRandom = this.random.fork('purchases');
    for (const holder of this.holders) {
      // Only open stations in the holder's own region count as usual; the list is empty when there
      // are none.
      const usual = this.stations.filter(
        (station) => station.isActive === 1 && station.region === holder.region,
      );
      // Every holder gets the same random stream and id counter, so changing the order of the
      // holders can change the seeded rows and their ids.
      this.purchases.set(
        holder.cardNumber,
        seedPurchases(holder, usual, now, purchaseRandom, () => this.nextTransactionId++),
      );
      this.conversations.set(
        holder.id,
        seedConversation(holder, holder.id, now, () => this.nextMessageId++),
      );
    }
    const forum = seedForum(
      this.random.fork('forum'),
      now,
      () => this.nextPostId++,
      () => this.nextCommentId++,
    );
    this.posts = forum.posts;
    // Must come after the stations and the forum are seeded: it reads this.stations and takes the
    // cover paths from the forum.
    this.drawPictures(forum.covers);
  }

  private drawPictures(covers: { path: string; title: string; colors: readonly [string, string] }[]): void {
    const svg = (bytes: string): StoredFile => ({ contentType: 'image/svg+xml', bytes });
    for (const cover of covers)
      this.files.set(
        cover.path,
        svg(
          posterSvg({
            width: 600,
            height: 400,
            title: 'TAVLO',
            subtitle: cover.title,
            from: cover.colors[0],
            to: cover.colors[1],
          }),
        ),
      );
    // Stations without a manager picture get no file, so no path is registered for them.
    for (const station of this.stations)
      if (station.managerPicture !== null)
        this.files.set(station.managerPicture, svg(avatarSvg(station.managerName, '#0b414d')));
    for (const media of this.media)
      this.files.set(
        media.logo,
        svg(
          posterSvg({
            width: 200,
            height: 200,
            title: media.name.slice(0, 2).toUpperCase(),
            from: '#042c3b',
            to: '#44afd5',
          }),
        ),
      );
    // Each promotion gets two posters, one per language, under the paths promoImage gives.
    for (const promo of this.promotions)
      for (const language of ['en', 'sq'] as const)
        this.files.set(
          promoImage(promo, language),
          svg(
            posterSvg({
              width: 900,
              height: 1400,
              title: 'TAVLO',
              subtitle: promo.title[language],
              from: '#083142',
              to: '#2eecde',
            }),
          ),
        );
    for (const { iconName, shape } of weatherIcons)
      this.files.set(`/files/weather/${iconName}.svg`, svg(weatherIconSvg(shape)));
    for (const [path, html] of seedWebPages(linkedSites(this.media, this.roadInfo)))
      this.files.set(path, { contentType: 'text/html; charset=utf-8', bytes: html, headers: webPageHeaders });
  }

  /**
   * Gives undefined for an unknown id, which dispatchTable answers with 401 on routes that need a
   * sign-in.
   */
  holderById(id: number): CardHolder | undefined {
    return this.holders.find((holder) => holder.id === id);
  }

  holderByCard(cardNumber: string): CardHolder | undefined {
    return this.holders.find((holder) => holder.cardNumber === cardNumber);
  }

  station(id: number): Station | undefined {
    return this.stations.find((station) => station.id === id);
  }

  /** The card's purchases, oldest first. */
  purchasesOf(holder: CardHolder): readonly TavloTransaction[] {
    // This is the stored list itself, not a copy, so later purchases show up in it. An unknown
    // card gives an empty list.
    return this.purchases.get(holder.cardNumber) ?? [];
  }

  /**
   * Adds a purchase dated now, or one second after the card's newest row when that is not
   * earlier, so that it is always newer than any cursor the app holds.
   */
  addPurchase(holder: CardHolder, station: Station): TavloTransaction[] {
    const rows = this.purchases.get(holder.cardNumber) ?? [];
    // An empty string sorts before any date text, so a card without rows keeps the clock's time.
    const newest = rows.at(-1)?.dataERegjistrimit ?? '';
    let date = this.options.now();
    // Compares formatted text, so the format must sort in time order. With a newest row at second
    // 05 and the clock at 03, the date steps through 04 and 05 and stops at 06, since an equal
    // time also counts as not newer.
    while (formatDateTime(date) <= newest) date = new Date(date.getTime() + 1000);
    const id = this.nextTransactionId++;
    // The random stream is named after the id, so each purchase has its own.
    const added = fillRows(id, holder, station, date, this.random.fork(`fill-${id}`));
    rows.push(...added);
    // Needed when the card had no list yet; otherwise it stores the same array again.
    this.purchases.set(holder.cardNumber, rows);
    return added;
  }

  /**
   * Searches this holder's rows only, so another card's id gives undefined. The id is compared as
   * text: "0100001" does not match 100001.
   */
  findPurchase(holder: CardHolder, transactionId: string): TavloTransaction | undefined {
    return this.purchasesOf(holder).find((row) => String(row.id) === transactionId);
  }

  /** The conversation, oldest first; a new card holder starts with none. */
  conversationOf(holder: CardHolder): ChatMessage[] {
    let messages = this.conversations.get(holder.id);
    if (messages === undefined) {
      messages = [];
      // The new list is stored before it is returned, so that messages pushed to it by addMessage
      // are kept.
      this.conversations.set(holder.id, messages);
    }
    return messages;
  }

  addMessage(holder: CardHolder, senderId: number, message: string): ChatMessage {
    // The clock is read once, so both timestamps of a new message are equal.
    const at = formatDateTime(this.options.now());
    const added: ChatMessage = {
      id: this.nextMessageId++,
      conversationId: holder.id,
      message,
      senderId,
      createdAt: at,
      updatedAt: at,
    };
    this.conversationOf(holder).push(added);
    return added;
  }

  /** The support desk answers: the message joins the chat and a notification without data goes out. */
  supportReply(holder: CardHolder, message: string): ChatMessage {
    // The message is stored before the notification goes out, so a client that reacts to it can
    // already find the message.
    const added = this.addMessage(holder, supportSenderId, message);
    this.push.send(holder.cardNumber, { title: 'TAVLO', body: message, additional_data: null });
    return added;
  }

  newPostId(): number {
    return this.nextPostId++;
  }

  newCommentId(): number {
    return this.nextCommentId++;
  }

  /**
   * Only makes a new path; the caller has to put the file into files under it.
   */
  newUploadPath(extension: string): string {
    return `/files/uploads/${this.nextUploadId++}.${extension}`;
  }

  /** Registers a new debit card holder with a fresh "506" card. */
  register(
    fields: Omit<
      CardHolder,
      'id' | 'cardNumber' | 'cardId' | 'isActive' | 'accountType' | 'createdAt' | 'vehicle' | 'region'
    >,
  ): CardHolder {
    // One above the highest id in use, so the list must not be empty: Math.max of nothing is
    // -Infinity. If the highest is 7, the new holder gets id 8, the padded part "00000000008" and
    // cardId 9008.
    const id = Math.max(...this.holders.map((holder) => holder.id)) + 1;
    const holder: CardHolder = {
      ...fields,
      id,
      cardNumber: withCheckDigit(`${debitCardPrefix}1${String(id).padStart(11, '0')}`),
      cardId: 9000 + id,
      isActive: 1,
      accountType: debitAccountType,
      createdAt: formatDateTime(this.options.now()),
      vehicle: { plates: '', fuel: 'eurodiesel_10ppm' },
      region: 'XK',
    };
    this.holders.push(holder);
    // A new card starts with an empty purchase list; its conversation is created by conversationOf
    // on first use.
    this.purchases.set(holder.cardNumber, []);
    return holder;
  }

  /** Runs `task` later; pending tasks are dropped when the stand-in closes. */
  later(delayMs: number, task: () => void): void {
    const timer = setTimeout(() => {
      // Removed before the task runs, so the set holds only timers that close still has to cancel.
      this.timers.delete(timer);
      try {
        task();
      } catch (error) {
        // An error thrown out of a timer callback would otherwise be uncaught and could end the
        // process.
        this.options.log(`A delayed task failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }, delayMs);
    this.timers.add(timer);
  }

  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.push.close();
  }
}

/** Rows newer than the cursor; the literal "null" (nothing stored yet) gives all of them. */
export function purchasesAfter(rows: readonly TavloTransaction[], cursor: string): TavloTransaction[] | null {
  // Gives a copy, so the caller can change the result without touching the stored rows.
  if (cursor === 'null') return [...rows];
  const key = dateTimeKey(cursor);
  // Null means the cursor could not be read, as distinct from an empty list, which means nothing
  // is newer.
  if (key === null) return null;
  // Strictly newer: a row dated exactly at the cursor is left out. A row without a date counts as
  // the empty string and comes back only for the "null" cursor.
  return rows.filter((row) => (row.dataERegjistrimit ?? '') > key);
}
