// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../public/lang/en.json';
import { type ApiResult, failed, succeeded } from '../../api/apiResult';
import { uploadTimeoutMs } from '../../api/httpRequests';
import { Strings } from '../../config/strings';
import { User } from '../../models/user';
import type { PickedImage } from '../../platform/imagePicker/contract';
import { dataUrlToFile } from '../../platform/imagePicker/dataUrlFile';
import { MemoryImagePicker } from '../../platform/imagePicker/memory';
import { ForumState, maxArticleQueryLength } from '../../state/forumState';
import { UserProvider } from '../../state/userProvider';
import { renderPage } from '../../testing/renderPage';
import { PostingScreen } from './PostingScreen';

// Fake timers go in before a page is rendered, because a timeout set up earlier would run on the
// real clock and the stalled upload test could not step up to its limit.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The upload test reads the sent file back as the bytes 1, 2, 3, so a different payload here needs
 * a different expectation there.
 */
const pngUrl = 'data:image/png;base64,AQID';
/**
 * Built by a call, so every page gets its own File. The cast is needed because dataUrlToFile can
 * return null, which happens for text that is no data URL.
 */
const picked = (): PickedImage => ({ file: dataUrlToFile(pngUrl, 'photo') as File, dataUrl: pngUrl });

/**
 * These names are written to the draft store as they are, while the screen reads through
 * Strings.postTitle and its siblings. Restoring works only while both give the same key.
 */
type Kept = Partial<Record<'postTitle' | 'postContent' | 'postImage', string>>;

/**
 * Renders the form for a signed-in user with the upload replaced by a promise that stays open
 * until the test calls answer. With overRoot the form is pushed over a plain page, so that a test
 * can pop it while an upload is still running.
 */
function openPosting({ kept = {} as Kept, pick = picked() as PickedImage | null, overRoot = false } = {}) {
  const userProvider = new UserProvider();
  userProvider.currentUser = new User({ id: 7, name: 'Arta', accessToken: 'a', refreshToken: 'r' });
  const forum = new ForumState(userProvider);
  // Holds the resolver of each started upload in call order, so answer can settle them first in,
  // first out.
  const pending: Array<(result: ApiResult<number>) => void> = [];
  // The spy sits on this one ForumState instance, the same one handed to the page below, so
  // restoring it brings back the real method for this page only.
  const upload = vi
    .spyOn(forum, 'postAnArticle')
    .mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  const picker = new MemoryImagePicker(pick);
  const page = renderPage(() => (overRoot ? <p>forum list</p> : <PostingScreen />), {
    translations: en,
    userProvider,
    stateObjects: { forum },
    // The screen reads its drafts once, on load, so kept values have to be in the store by then; a
    // later write would not reach the fields.
    preparePlatform: (services) => {
      services.imagePicker = picker;
      for (const [key, value] of Object.entries(kept)) void services.drafts.setString(key, value);
    },
  });
  if (overRoot) {
    act(() => {
      void page.navigator.push({
        name: 'posting_in_forum',
        build: () => <PostingScreen />,
      });
    });
  }
  /** Settles the oldest upload: with the answer's status, or `{}` for a failure before any answer. */
  const answer = async (result: number | Record<string, never>) => {
    // A number always becomes a succeeded result, even 500: the server did answer. The screen
    // therefore has to compare the value with 200 as well as look at ok.
    const settled =
      typeof result === 'number'
        ? succeeded(result)
        : failed({ kind: 'unreachable', error: new TypeError('offline') });
    // The async act lets the code after the awaited upload finish before the test goes on. With no
    // upload pending the call does nothing, so a test has to check separately that one was
    // started.
    await act(async () => pending.shift()?.(settled));
  };
  return { ...page, upload, picker, answer };
}

/** Lets the page read the unsent post it keeps. */
const restored = () => act(async () => {});
const titleField = () => screen.getByRole('textbox', { name: 'Article title' }) as HTMLInputElement;
const contentField = () =>
  screen.getByRole('textbox', { name: 'Write your article here' }) as HTMLTextAreaElement;
/**
 * Returns once the click's immediate work is done. The upload itself is still open at that point,
 * which is why tests can look at the spinner next.
 */
const publish = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: 'Publish article' })));
/**
 * Takes the first img in the whole document, or null when there is none, so it tells an empty
 * picture panel from a filled one.
 */
const shownImage = () => document.querySelector('img')?.getAttribute('src') ?? null;
const kept = (page: ReturnType<typeof openPosting>, key: string) => page.platform.drafts.getString(key);

/**
 * The source buttons exist only after the first click has opened the choice, so the two clicks
 * need separate act calls, each awaited.
 */
async function pickFrom(source: 'Camera' | 'Gallery') {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add a picture' })));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: source })));
}

/**
 * React raises no change event when a field is set to the value it already holds. An empty string
 * on a fresh form therefore leaves the field untouched and keeps no draft for it.
 */
async function fillIn(title: string, content: string) {
  await act(async () => fireEvent.change(titleField(), { target: { value: title } }));
  await act(async () => fireEvent.change(contentField(), { target: { value: content } }));
}

describe('PostingScreen validation', () => {
  // The last column is the number of hints expected: one for each empty field, so two when both
  // are empty.
  it.each([
    ['an empty title', '', 'Text', 1],
    ['an empty text', 'Title', '', 1],
    ['both empty', '', '', 2],
  ])('%s shows the required hint and uploads nothing', async (_case, title, content, hints) => {
    const page = openPosting();
    await restored();
    await fillIn(title, content);
    // With a picture chosen, only the empty text can be what stops the upload.
    await pickFrom('Gallery');
    await publish();
    expect(screen.getAllByText('This field is required')).toHaveLength(hints);
    expect(page.upload).not.toHaveBeenCalled();
  });

  it('no picture shows the picture hint and uploads nothing; picking one keeps the hint', async () => {
    const page = openPosting();
    await restored();
    await fillIn('Title', 'Text');
    expect(screen.queryByText('Please add a picture')).toBeNull();
    await publish();
    expect(screen.getByText('Please add a picture')).toBeTruthy();
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(page.upload).not.toHaveBeenCalled();
    // Picking a picture does not reset the missing picture flag; only an accepted upload does, so
    // the hint is still there.
    await pickFrom('Camera');
    expect(screen.getByText('Please add a picture')).toBeTruthy();
  });

  // The form compares with the empty string and does not trim, so three spaces pass and are sent
  // unchanged.
  it('a title of spaces is not empty', async () => {
    const page = openPosting();
    await restored();
    await fillIn('   ', 'Text');
    await pickFrom('Gallery');
    await publish();
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(page.upload).toHaveBeenCalledWith(expect.any(File), '   ', 'Text');
  });
});

describe('PostingScreen unsent post', () => {
  it('restores the kept title, text and picture', async () => {
    openPosting({ kept: { postTitle: 'Kept title', postContent: 'Kept text', postImage: pngUrl } });
    // The drafts are read asynchronously, so the first render still shows an empty field.
    expect(titleField().value).toBe('');
    await restored();
    expect(titleField().value).toBe('Kept title');
    expect(contentField().value).toBe('Kept text');
    expect(shownImage()).toBe(pngUrl);
  });

  it('a kept image that is no picture leaves the panel empty', async () => {
    // A file path is no data URL, so no File can be made of it and the stored value is ignored.
    openPosting({ kept: { postImage: '/storage/emulated/0/photo.jpg' } });
    await restored();
    expect(shownImage()).toBeNull();
  });

  it('keeps every change and the picked picture', async () => {
    const page = openPosting();
    await restored();
    await fillIn('My title', 'My text');
    await pickFrom('Camera');
    expect(page.picker.asked).toEqual(['camera']);
    expect(await kept(page, Strings.postTitle)).toBe('My title');
    expect(await kept(page, Strings.postContent)).toBe('My text');
    expect(await kept(page, Strings.postImage)).toBe(pngUrl);
    expect(shownImage()).toBe(pngUrl);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A picker built with null answers like a cancelled choice. Neither the shown picture nor the
  // kept one is written, yet the dialog still closes.
  it('a cancelled pick keeps the previous picture and closes the choice', async () => {
    const page = openPosting({ kept: { postImage: pngUrl }, pick: null });
    await restored();
    await pickFrom('Gallery');
    expect(page.picker.asked).toEqual(['gallery']);
    expect(shownImage()).toBe(pngUrl);
    expect(await kept(page, Strings.postImage)).toBe(pngUrl);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('PostingScreen upload', () => {
  it('sends the picture, title and text; 200 clears the post and shows the success dialog', async () => {
    const page = openPosting({ kept: { postTitle: 'T', postContent: 'B', postImage: pngUrl } });
    await restored();
    await publish();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The fallback to an empty list makes a missing call fail in the expectations below instead of
    // in the destructuring.
    const [file, title, body] = page.upload.mock.calls[0] ?? [];
    expect([title, body]).toEqual(['T', 'B']);
    expect(file?.type).toBe('image/png');
    expect([...new Uint8Array(await (file as File).arrayBuffer())]).toEqual([1, 2, 3]);

    await page.answer(200);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Article uploaded' })).toBeTruthy();
    expect(titleField().value).toBe('');
    expect(contentField().value).toBe('');
    expect(shownImage()).toBeNull();
    // The drafts must be gone too, or the next visit would restore a post that was already sent.
    for (const key of [Strings.postTitle, Strings.postContent, Strings.postImage]) {
      expect(await kept(page, key)).toBeNull();
    }
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(titleField()).toBeTruthy();
  });

  it('a second tap while the upload runs starts nothing', async () => {
    const page = openPosting({ kept: { postTitle: 'T', postContent: 'B', postImage: pngUrl } });
    await restored();
    await publish();
    // The first upload is still open, so this tap returns at once. After the 500 the guard is
    // released, and the third tap makes the second call.
    await publish();
    expect(page.upload).toHaveBeenCalledTimes(1);
    await page.answer(500);
    await publish();
    expect(page.upload).toHaveBeenCalledTimes(2);
  });

  // The two cases reach the same message by different ways: 500 is an ok result with the wrong
  // value, while the empty object becomes a failed result with no status at all.
  it.each([
    ['a refusal', 500],
    ['a local failure', {}],
  ] as const)('%s keeps the form and the kept post and says so', async (_case, result) => {
    const page = openPosting({ kept: { postTitle: 'T', postContent: 'B', postImage: pngUrl } });
    await restored();
    await publish();
    expect(screen.queryByRole('alert')).toBeNull();
    await page.answer(result);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
    expect(titleField().value).toBe('T');
    expect(shownImage()).toBe(pngUrl);
    expect(await kept(page, Strings.postTitle)).toBe('T');
    expect(await kept(page, Strings.postImage)).toBe(pngUrl);
    // The message goes when the user tries again.
    await publish();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an upload that stalls ends after its limit: the form and the kept post stay, and the message shows', async () => {
    const page = openPosting({ kept: { postTitle: 'T', postContent: 'B', postImage: pngUrl } });
    // Puts the real upload method back so that the request reaches the transport, whose responder
    // never answers. Only the upload's own time limit can then end it.
    page.upload.mockRestore();
    page.platform.transport.responder = () => new Promise(() => {});
    await restored();
    await publish();
    // One millisecond before the limit the upload must still be running, and the single step after
    // it must end it, which pins the limit exactly.
    await act(async () => vi.advanceTimersByTimeAsync(uploadTimeoutMs - 1));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
    expect(titleField().value).toBe('T');
    expect(await kept(page, Strings.postTitle)).toBe('T');
  });

  it('an article too long for the upload address is not sent and the form says why', async () => {
    const page = openPosting();
    await restored();
    const title = 'Titulli';
    // The fixed part 'title=Titulli&body=' has 19 characters, so this text fills the query to
    // exactly the allowed length.
    const fits = 'a'.repeat(maxArticleQueryLength - 'title=Titulli&body='.length);
    await fillIn(title, fits);
    await pickFrom('Gallery');
    expect(screen.queryByText(en.article_too_long)).toBeNull();
    // One more character is already too much. In a percent-encoded query ë even takes six, %C3%AB.
    await fillIn(title, `${fits}ë`);
    expect(screen.getByText(en.article_too_long)).toBeTruthy();
    await publish();
    expect(page.upload).not.toHaveBeenCalled();
    // The hint follows the current text, so shortening it is enough to send; the picture picked
    // before is still in place.
    await fillIn(title, fits);
    await publish();
    expect(page.upload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an accepted', 200, true],
    ['a refused', 500, false],
  ] as const)(
    '%s answer after the screen was closed opens nothing; only an accepted one forgets the post',
    async (_case, result, forgets) => {
      // Serves as the seed and as the expected content after a refusal.
      const draft = { postTitle: 'T', postContent: 'B', postImage: pngUrl };
      const page = openPosting({ overRoot: true, kept: draft });
      await restored();
      await publish();
      // The page goes while its upload is open, so the rest of submit runs without a screen.
      act(() => page.navigator.pop());
      await page.answer(result);
      expect(screen.getByText('forum list')).toBeTruthy();
      expect(screen.queryByRole('dialog')).toBeNull();
      for (const key of ['postTitle', 'postContent', 'postImage'] as const) {
        // After 200 all three keys read null; after 500 each still holds its value from draft.
        expect(await kept(page, Strings[key])).toBe(forgets ? null : draft[key]);
      }
    },
  );
});
