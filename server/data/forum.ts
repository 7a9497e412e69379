/*
 * Invents a forum from fixed texts and a seeded generator, and converts its posts and comments
 * into the app's JSON. Seeding takes two passes: the first dates posts backwards from now, the
 * second walks them from oldest to newest to give out ids, covers and comments. Both passes draw
 * from the same generator, so adding, removing or moving a draw changes what is drawn after it.
 * The caller supplies the id counters and gets back the posts together with the covers to draw,
 * whose paths equal the posts' thumbnails.
 */
import { Comment, ForumPost as ForumPostRecord } from '../../src/models';
import type { JsonObject } from '../../src/utils/json';
import { addMinutes, formatDateTime } from './dates';
import type { Random } from './random';

export interface ForumComment {
  id: number;
  comment: string;
  author: string;
  createdAt: string;
  updatedAt: string;
}

/**
 * Likes are held in two parts: a plain number for outsiders and a set of ids, in which the same id
 * counts once however often it is added.
 */
export interface ForumPost {
  id: number;
  title: string;
  body: string;
  /** Path of the cover image on the stand-in. */
  thumbnail: string;
  publishedOn: string;
  author: string;
  isAuthorAdmin: number;
  /** Likes of people who are not card holders of the stand-in. */
  otherLikes: number;
  likedBy: Set<number>;
  /** Oldest first. */
  comments: ForumComment[];
}

export const postsPerPage = 10;
/**
 * The newest seeded post has 23 comments, which makes pages of 10, 10 and 3.
 */
export const commentsPerPage = 10;

const companyPosts: readonly { title: string; body: string }[] = [
  {
    title: 'Çmime të reja për Eurodiesel',
    body: 'Nga kjo javë, anëtarët e klubit TAVLO kursejnë 5 cent për çdo litër Eurodiesel në të gjitha stacionet tona. Zbritja llogaritet automatikisht kur paguani me kartelë.',
  },
  {
    title: 'Stacioni i ri në Kukës',
    body: 'Po punojmë për rinovimin e stacionit në autostradën Tiranë–Kukës. Gjatë punimeve stacioni mbetet i mbyllur; ju ftojmë të na vizitoni në stacionet më të afërta.',
  },
  {
    title: 'Kafe falas me çdo mbushje mbi 40 litra',
    body: 'Gjatë gjithë muajit, me çdo mbushje mbi 40 litra merrni një kafe espresso falas në shopin e stacionit. Mjafton të tregoni kartelën TAVLO.',
  },
  {
    title: 'Si ta kërkoni kartelën fizike',
    body: 'Poseduesit e llogarive debit mund ta kërkojnë kartelën fizike nga aplikacioni: hapni e-kartelën, zgjidhni stacionin dhe shtypni butonin. Kartela ju pret në stacion brenda një jave.',
  },
  {
    title: 'Orari i festave',
    body: 'Të gjitha stacionet TAVLO janë të hapura 24 orë edhe gjatë festave. Shopet punojnë nga ora 06:00 deri në 23:00.',
  },
  {
    title: 'Kontrolloni presionin e gomave',
    body: 'Para udhëtimeve të gjata kontrolloni presionin e gomave: në çdo stacion TAVLO kompresori i ajrit është falas për anëtarët e klubit.',
  },
];

const userTopics: readonly ((city: string) => { title: string; body: string })[] = [
  (city) => ({
    title: `Shërbim i shpejtë në ${city}`,
    body: `Sot mbusha në stacionin e ${city}: asnjë pritje, stafi shumë i sjellshëm dhe xhamat ma pastruan pa ua kërkuar. Rekomandoj!`,
  }),
  (city) => ({
    title: `Kafja më e mirë në rrugë — ${city}`,
    body: `Kush kalon nga ${city} duhet ta provojë makiaton e madhe në shopin e stacionit. Çmim i mirë dhe ulëse komode për pushim.`,
  }),
  (city) => ({
    title: `Pyetje për autogazin në ${city}`,
    body: `A e ka dikush informacion nëse stacioni në ${city} ka autogaz gjatë natës? Dje në mbrëmje pompa ishte e mbyllur.`,
  }),
  (city) => ({
    title: `Udhëtim familjar me ndalesë në ${city}`,
    body: `Ndaluam në ${city} gjatë rrugës për në det. Fëmijët u kënaqën me kroasanët dhe tualetet ishin shumë të pastra. Faleminderit TAVLO!`,
  }),
];

const cities = [
  'Prishtinë',
  'Prizren',
  'Pejë',
  'Gjakovë',
  'Ferizaj',
  'Gjilan',
  'Tiranë',
  'Durrës',
  'Shkodër',
  'Mitrovicë',
];

const people = [
  'Agon Berisha',
  'Blerta Gashi',
  'Dardan Krasniqi',
  'Elona Hoxha',
  'Fatos Morina',
  'Gentiana Rama',
  'Ilir Shala',
  'Jehona Kelmendi',
  'Labinot Hyseni',
  'Mirlinda Rexhepi',
  'Nderim Bytyqi',
  'Rina Dervishi',
];

const commentTexts = [
  'Plotësisht dakord!',
  'Faleminderit për informacionin.',
  'Edhe unë kam të njëjtën përvojë.',
  'Shumë mirë, vazhdoni kështu.',
  'A vlen kjo edhe për llogaritë kredi?',
  'E provova dje, funksionon.',
  'Stafi në Prizren është gjithashtu shumë i mirë.',
  'Ju lutem hapni edhe një stacion në Lipjan.',
  'Kafja me të vërtetë është e shkëlqyer.',
  'Sa kohë zgjat oferta?',
  'Bravo TAVLO!',
  'Pikërisht këtë po kërkoja.',
  'Çmimet janë më të mira se gjetiu.',
  'Do ta provoj fundjavën që vjen.',
];

const coverColors: readonly [string, string][] = [
  ['#083142', '#2eecde'],
  ['#0b414d', '#f8dd0b'],
  ['#042c3b', '#44afd5'],
  ['#0b414d', '#02eb88'],
  ['#083142', '#f5bf2f'],
];

export interface SeededForum {
  posts: ForumPost[];
  /** The cover pictures to draw: path, title and colours. */
  covers: { path: string; title: string; colors: readonly [string, string] }[];
}

/**
 * 25 posts (three pages), newest first when listed; the newest one has 23 comments, so its
 * thread shows the paging of comments too.
 */
export function seedForum(
  random: Random,
  now: Date,
  nextId: () => number,
  nextCommentId: () => number,
): SeededForum {
  // The second pass also uses this count to recognise the newest post, at index 24.
  const count = 25;
  // Index 0 becomes the newest post. No dates are set yet, but the authors of the user posts are
  // already drawn here, ahead of the draws for times and likes.
  const drafts = Array.from({ length: count }, (_, i) => {
    // Every fourth draft is a company post: i = 0, 4, … 24 gives i / 4 = 0 to 6. The modulo wraps
    // the last one round to the first of the six texts, so the newest and the oldest post share a
    // text.
    const company = i % 4 === 0 ? companyPosts[(i / 4) % companyPosts.length] : undefined;
    if (company) return { ...company, author: 'TAVLO', isAuthorAdmin: 1 };
    const topic = userTopics[i % userTopics.length] as (typeof userTopics)[number];
    // Topic and city both follow from i, and the pair repeats after 20 drafts: i = 21 gives the
    // same title and body as i = 1, though the author is picked separately.
    return { ...topic(cities[i % cities.length] as string), author: random.pick(people), isAuthorAdmin: 0 };
  });
  // The newest post is one to five hours old, which leaves room for its comments before now.
  let published = addMinutes(now, -random.int(60, 300));
  const newestFirst: { post: ForumPost; publishedAt: Date }[] = [];
  for (const draft of drafts) {
    // The id and thumbnail are placeholders until the second pass, since ids must rise with age
    // reversed, from the oldest post on.
    const post: ForumPost = {
      id: 0,
      ...draft,
      thumbnail: '',
      publishedOn: formatDateTime(published),
      otherLikes: random.int(0, 40),
      likedBy: new Set(),
      comments: [],
    };
    // The exact Date is kept beside the post because publishedOn is text cut to whole seconds,
    // while the comment times are computed in milliseconds.
    newestFirst.push({ post, publishedAt: published });
    // Steps back between 12 hours and 5 days. The step is never zero, so the list stays strictly
    // newest first without sorting.
    published = addMinutes(published, -random.int(12 * 60, 5 * 24 * 60));
  }
  // Ids grow with the publication time, like those of a real back end.
  const covers: SeededForum['covers'] = [];
  // The spread copies the array because reverse works in place and the newest-first order is still
  // needed for the result. The post objects themselves are shared, so the ids set here show up in
  // both.
  for (const [index, { post, publishedAt }] of [...newestFirst].reverse().entries()) {
    post.id = nextId();
    post.thumbnail = `/files/seed/post-${post.id}.svg`;
    covers.push({ path: post.thumbnail, title: post.title, colors: random.pick(coverColors) });
    const commentCount = index === count - 1 ? 23 : random.int(0, 6);
    // Comments fall within three days of publication, or within the post's age if that is shorter,
    // so none is dated after now.
    const span = Math.min(now.getTime() - publishedAt.getTime(), 3 * 24 * 60 * 60_000);
    for (let i = 0; i < commentCount; i++) {
      // Splits the span into commentCount + 1 equal parts and puts a comment at each inner
      // boundary, oldest first. A post two hours old with 23 comments gets one every 120 / 24 = 5
      // minutes.
      const at = new Date(publishedAt.getTime() + Math.floor((span * (i + 1)) / (commentCount + 1)));
      const text = formatDateTime(at);
      post.comments.push({
        id: nextCommentId(),
        comment: random.pick(commentTexts),
        author: random.pick(people),
        createdAt: text,
        updatedAt: text,
      });
    }
  }
  return { posts: newestFirst.map(({ post }) => post), covers };
}

/**
 * Likes and comments are not part of this record; a caller that needs them has to read them from
 * the post.
 */
export function toForumPostJson(post: ForumPost, origin: string): JsonObject {
  const { id, title, body, publishedOn, author, isAuthorAdmin } = post;
  return new ForumPostRecord({
    id,
    title,
    body,
    thumbnail: `${origin}${post.thumbnail}`,
    publishedOn,
    author,
    isAuthorAdmin,
  }).toJson();
}

/**
 * Returns the record rather than its JSON, for use where a Comment is nested in another record;
 * the stored author becomes commentAuthor.
 */
export function toCommentRecord(comment: ForumComment): Comment {
  const { id, author, createdAt, updatedAt } = comment;
  return new Comment({ id, comment: comment.comment, commentAuthor: author, createdAt, updatedAt });
}

export function toCommentJson(comment: ForumComment): JsonObject {
  return toCommentRecord(comment).toJson();
}
