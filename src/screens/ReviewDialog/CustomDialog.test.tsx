// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../config/strings';
import { User } from '../../models/user';
import { jsonAnswer } from '../../platform/http/recording';
import type { MemoryPlatform } from '../../platform/memory';
import { holdAnswers } from '../../testing/heldAnswer';
import { renderPage } from '../../testing/renderPage';
import { JsonFloat } from '../../utils/json';
import { showReviewDialog } from './CustomDialog';

// Some tests switch to fake timers. Restoring here, and not at the end of those tests, also covers
// one that fails halfway, so the next test does not start with a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The station id is text here, while the review carries it as the number 2; the expected bodies
 * below show both forms.
 */
const fill = { transaction_id: '3301', external_gas_station_id: '2' };

/**
 * The values double as the accessible names the tests search by, so a text changed here must
 * change in the queries too. The key review_already_sent is also the message a back end answer
 * carries in one test.
 */
const translations = {
  experience_with_tavlo: 'How was your experience?',
  very_poor: 'Very poor',
  poor: 'Poor',
  average: 'Average',
  good: 'Good',
  excellent: 'Excellent',
  comment: 'Comment',
  submit: 'Submit',
  give_rating: 'Please choose a rating',
  leave_a_comment: 'Leave a comment',
  review_done: 'Thank you for your review!',
  something_went_wrong: 'Something went wrong',
  review_already_sent: 'You have already rated this fill.',
};

/**
 * Signs a user in before the dialog opens over a page named main_screen, so each test starts with
 * the stack main_screen, review_dialog. The returned stack function reads the navigator afresh on
 * each call, and can be asked again after every step.
 */
function openReview(notificationData: Record<string, unknown> = fill) {
  const page = renderPage(() => <p>home page</p>, { translations, name: 'main_screen' });
  page.userProvider.currentUser = new User({ id: 41, accessToken: 'access-1', refreshToken: 'refresh-1' });
  act(() => showReviewDialog(page.navigator, notificationData));
  const stack = () => page.navigator.entries().map((entry) => entry.name);
  return { ...page, stack };
}

/** Lets the request and every step after its answer run to the end. */
async function settle() {
  await act(async () => {
    // Turns of the microtask queue rather than a timer, because a wait on setTimeout would hang in
    // the tests that fake it. A chain of more than twenty awaits would need a higher number.
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });
}

/** Holds every answer back until the test releases it with a status. */
function heldAnswers(platform: MemoryPlatform) {
  const held = holdAnswers(platform);
  // Settling first gives the request time to reach the transport. If none is waiting the test
  // stops with a clear message instead of releasing nothing, and settling again afterwards lets
  // the dialog react before the next assertion.
  return async (status: number) => {
    await settle();
    if (held.waiting === 0) throw new Error('No request is waiting for an answer');
    await held.answerJson({}, status);
    await settle();
  };
}

function answerWith(platform: MemoryPlatform, status: number, body: unknown = {}) {
  // The responder stays in place for later requests until it is replaced, which is how a test
  // moves from a failing back end to a working one.
  platform.transport.responder = () => jsonAnswer(status, body);
}

/** The bodies of the reviews sent so far. */
function sentReviews(platform: MemoryPlatform): unknown[] {
  return platform.transport.requests.map((request) => {
    // The address and method are checked for each request on the way, so a call to another
    // endpoint fails any test that reads the bodies.
    expect(request.url).toBe(`${Strings.api}/review`);
    expect(request.method).toBe('POST');
    if (typeof request.body !== 'string') throw new TypeError('The review has no JSON body');
    return JSON.parse(request.body);
  });
}

const tap = async (name: string) => {
  // The name has to match in full, so 'Poor' does not find 'Very poor'. A missing button throws,
  // while a disabled one is found and its click has no effect.
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * The query form gives null when there is no such dialog, so the same helper serves for checking
 * that it is open and that it is gone.
 */
const reviewDialog = () => screen.queryByRole('dialog', { name: 'How was your experience?' });
const thanks = () => screen.queryByRole('dialog', { name: 'Thank you for your review!' });
const commentBox = () => screen.getByRole('textbox', { name: 'Leave a comment' }) as HTMLTextAreaElement;
const ratingNames = ['Very poor', 'Poor', 'Average', 'Good', 'Excellent'];
/**
 * Reads the choice from the pressed state of the buttons, as assistive technology would, and lists
 * the names in rating order.
 */
const chosen = () => ratingNames.filter((name) => screen.queryByRole('button', { name, pressed: true }));

describe('CustomDialog with the comment box closed', () => {
  it('offers the five ratings, the title and the comment button', () => {
    openReview();
    const ratings = ['Very poor', 'Poor', 'Average', 'Good', 'Excellent'];
    for (const name of ratings) expect(screen.getByRole('button', { name, pressed: false })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'How was your experience?' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Comment' })).toBeTruthy();
    // The box is absent from the tree while closed, not merely hidden.
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  // Text and numbers both end up as a number in the body: '2' becomes 2, 12 stays 12, and '+7'
  // loses its sign and becomes 7.
  it.each([
    { case: 'digits', station: '2', sent: 2 },
    { case: 'a number', station: 12, sent: 12 },
    { case: 'signed digits', station: '+7', sent: 7 },
  ])(
    'a smiley sends at once: rate, transaction and the station id from $case, no comment',
    async ({ station, sent }) => {
      const { platform } = openReview({ transaction_id: '3301', external_gas_station_id: station });
      answerWith(platform, 200);
      await tap('Good');
      // Good is the fourth rating, hence 4. The body is parsed JSON compared as a whole, so a
      // comment key, even with empty text, would fail here.
      expect(sentReviews(platform)).toEqual([
        { rate: 4, transaction_id: '3301', external_gas_station_id: sent },
      ]);
    },
  );

  // The transaction id may be missing, unlike the station id, without which nothing is sent.
  it('sends a missing transaction id as null', async () => {
    const { platform } = openReview({ external_gas_station_id: '2' });
    answerWith(platform, 200);
    await tap('Poor');
    expect(sentReviews(platform)).toEqual([{ rate: 2, transaction_id: null, external_gas_station_id: 2 }]);
  });

  it('sends one review while one is on its way', async () => {
    const { platform } = openReview();
    const answer = heldAnswers(platform);
    await tap('Good');
    // The first request is still held when this tap comes. A single request at the end shows that
    // the second tap was dropped and not queued for later.
    await tap('Excellent');
    await answer(200);
    expect(sentReviews(platform)).toHaveLength(1);
  });
});

describe('CustomDialog with the comment box open', () => {
  it('grows to hold the box and turns the comment button into submit', async () => {
    const { container } = openReview();
    const box = container.querySelector('.tavlo-review') as HTMLElement;
    // Heights are design units multiplied by a CSS variable, so the test compares the expression,
    // 700 units closed and 1000 open, and not pixels.
    expect(box.style.height).toBe('calc(var(--dh) * 700)');
    await tap('Comment');
    expect(box.style.height).toBe('calc(var(--dh) * 1000)');
    expect(commentBox().placeholder).toBe('Leave a comment');
    expect(screen.queryByRole('button', { name: 'Comment' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('submit without a rating shows the hint and sends nothing; a smiley then waits for submit', async () => {
    const { platform } = openReview();
    answerWith(platform, 200);
    await tap('Comment');
    await tap('Submit');
    expect(screen.getByText('Please choose a rating')).toBeTruthy();
    // No rating was chosen, so submit stops at the hint before any request is built.
    expect(platform.transport.requests).toHaveLength(0);

    await tap('Average');
    // With the box open a tap only chooses, and the later choice replaces the earlier one.
    await tap('Poor');
    expect(chosen()).toEqual(['Poor']);
    expect(platform.transport.requests).toHaveLength(0);
    // The hint stays once it has been shown, even after a rating is chosen.
    expect(screen.getByText('Please choose a rating')).toBeTruthy();
  });

  it('submit sends the last rating chosen with the typed comment', async () => {
    const { platform } = openReview();
    answerWith(platform, 200);
    await tap('Comment');
    await tap('Very poor');
    await tap('Excellent');
    fireEvent.change(commentBox(), { target: { value: 'Quick and friendly' } });
    await tap('Submit');
    // Only the last choice counts: Excellent gives 5, and nothing of the earlier Very poor is
    // sent.
    expect(sentReviews(platform)).toEqual([
      { rate: 5, comment: 'Quick and friendly', transaction_id: '3301', external_gas_station_id: 2 },
    ]);
  });

  it('an empty comment is left out of the review', async () => {
    const { platform } = openReview();
    answerWith(platform, 201);
    await tap('Comment');
    await tap('Average');
    await tap('Submit');
    // The box was opened but left empty, and the body has no comment key at all rather than an
    // empty text.
    expect(sentReviews(platform)).toEqual([{ rate: 3, transaction_id: '3301', external_gas_station_id: 2 }]);
  });

  it('takes the focus from the comment box on a tap beside it', async () => {
    openReview();
    await tap('Comment');
    commentBox().focus();
    // The heading lies inside the dialog but outside the textarea. A fired click does not move the
    // focus by itself, so the blur has to come from the dialog's own click handler.
    fireEvent.click(screen.getByRole('heading', { name: 'How was your experience?' }));
    expect(document.activeElement).not.toBe(commentBox());
  });
});

describe('CustomDialog answers', () => {
  it('a taken review closes the dialog and thanks the user for 2 seconds', async () => {
    // Only the two timeout functions are faked. Promises keep running, which settle depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { platform, stack } = openReview();
    answerWith(platform, 200);
    await tap('Comment');
    await tap('Good');
    fireEvent.change(commentBox(), { target: { value: 'Fine' } });
    await tap('Submit');
    expect(reviewDialog()).toBeNull();
    expect(thanks()?.textContent).toBe('Thank you for your review!');
    // The thanks is an overlay of its own that takes the place of the review dialog, not a state
    // drawn inside it.
    expect(stack()).toEqual(['main_screen', 'review_done']);

    // One millisecond short of the 2 seconds the thanks must still be there; the next step of 1
    // reaches 2000 and removes it.
    act(() => vi.advanceTimersByTime(1999));
    expect(thanks()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(thanks()).toBeNull();
    expect(stack()).toEqual(['main_screen']);
  });

  // The 409 here has an empty body. Without the message review_already_sent it counts as an
  // ordinary failure, so the user can try again.
  it.each([
    { case: 'a refusal (500)', respond: (platform: MemoryPlatform) => answerWith(platform, 500) },
    { case: 'a conflict (409)', respond: (platform: MemoryPlatform) => answerWith(platform, 409) },
    {
      case: 'a local failure (-1)',
      // Without a responder the transport has no answer to give, yet the request is still
      // recorded, as the count of one below shows.
      respond: (platform: MemoryPlatform) => {
        platform.transport.responder = null;
      },
    },
  ])('after $case keeps the dialog with rating and comment, and tells the user', async ({ respond }) => {
    const { platform, stack } = openReview();
    respond(platform);
    await tap('Comment');
    await tap('Good');
    fireEvent.change(commentBox(), { target: { value: 'Slow pump' } });
    await tap('Submit');
    expect(sentReviews(platform)).toHaveLength(1);
    expect(reviewDialog()).not.toBeNull();
    // The rating and the comment survive the failure, so the user can submit again without typing
    // anything twice.
    expect(chosen()).toEqual(['Good']);
    expect(commentBox().value).toBe('Slow pump');
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
    expect(thanks()).toBeNull();
    expect(stack()).toEqual(['main_screen', 'review_dialog']);
  });

  // The box is closed, so each tap sends by itself. The second tap gets through only because the
  // first answer released the sending guard; otherwise the count would stay at 1.
  it('after a failure the same review can be sent again', async () => {
    const { platform, stack } = openReview();
    answerWith(platform, 500);
    await tap('Excellent');
    expect(screen.getByRole('alert')).toBeTruthy();
    answerWith(platform, 200);
    await tap('Excellent');
    expect(sentReviews(platform)).toHaveLength(2);
    expect(stack()).toEqual(['main_screen', 'review_done']);
  });

  it('takes no input while a review is on its way, and shows that it is busy', async () => {
    const { platform, container } = openReview();
    const answer = heldAnswers(platform);
    await tap('Comment');
    await tap('Good');
    fireEvent.change(commentBox(), { target: { value: 'Fine' } });
    await tap('Submit');
    const dialogBox = container.querySelector('.tavlo-review') as HTMLElement;
    expect(dialogBox.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const controls = [...ratingNames, 'Submit'].map((name) => screen.getByRole('button', { name }));
    // The five smileys and submit are disabled together. The close button is not in the list,
    // since the dialog can still be left while it waits.
    expect(controls.map((control) => (control as HTMLButtonElement).disabled)).toEqual(
      controls.map(() => true),
    );
    expect(commentBox().disabled).toBe(true);

    // What the user sees chosen stays what is being sent.
    await tap('Excellent');
    expect(chosen()).toEqual(['Good']);
    // A failure is answered here because a success would close the dialog, and the release of its
    // controls could not be checked.
    await answer(500);
    expect(sentReviews(platform)).toEqual([
      { rate: 4, comment: 'Fine', transaction_id: '3301', external_gas_station_id: 2 },
    ]);
    expect(dialogBox.getAttribute('aria-busy')).toBe('false');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(commentBox().disabled).toBe(false);
    // The box is still open, so this tap changes the choice without sending a second review.
    await tap('Excellent');
    expect(chosen()).toEqual(['Excellent']);
  });

  it('a review the back end already has closes the dialog and says so in its own words', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { platform, stack } = openReview();
    // The status is the same 409 as in the failure case above; the message is what makes the
    // difference.
    answerWith(platform, 409, { success: false, message: 'review_already_sent' });
    await tap('Good');
    expect(reviewDialog()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // The message is used as a translation key, so the notice is found by its translated text and
    // not by the key.
    const notice = screen.getByRole('dialog', { name: 'You have already rated this fill.' });
    expect(notice.textContent).toBe('You have already rated this fill.');
    expect(thanks()).toBeNull();
    // The notice leaves by itself within the same 2 seconds as the thanks.
    act(() => vi.advanceTimersByTime(2000));
    expect(stack()).toEqual(['main_screen']);
  });

  it('hides the failure while the next try is on its way', async () => {
    const { platform } = openReview();
    answerWith(platform, 500);
    await tap('Poor');
    // The first try has already failed. From here answers are held, so the moment between the
    // second tap and its answer can be looked at.
    const answer = heldAnswers(platform);
    await tap('Poor');
    expect(screen.queryByRole('alert')).toBeNull();
    await answer(500);
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  // The text '2' is accepted while a float of the same value is not, so it is the form of the id
  // that counts and not only its worth. A transaction id may be missing, but if present it has to
  // be text.
  it.each([
    { case: 'no station id', data: { transaction_id: '3301' } },
    {
      case: 'a station id that is no integer',
      data: { transaction_id: '3301', external_gas_station_id: 'two' },
    },
    {
      case: 'a station id with a fraction',
      data: { transaction_id: '3301', external_gas_station_id: '2.5' },
    },
    {
      case: 'a whole station id written as a float',
      data: { transaction_id: '3301', external_gas_station_id: new JsonFloat(2) },
    },
    {
      case: 'a transaction id that is no text',
      data: { transaction_id: 3301, external_gas_station_id: '2' },
    },
  ])('with $case sends nothing, keeps the chosen smiley and reports the data', async ({ data }) => {
    const { platform } = openReview(data);
    answerWith(platform, 200);
    await tap('Average');
    expect(platform.transport.requests).toHaveLength(0);
    // The list is compared as a whole, so exactly one report is expected, with the context review.
    expect(platform.crashReporter.reports.map(({ context }) => context)).toEqual(['review']);
    expect(reviewDialog()).not.toBeNull();
    // The choice is stored before the notification data is looked at, so it survives data that
    // cannot be sent.
    expect(chosen()).toEqual(['Average']);
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
  });
});

describe('CustomDialog closing', () => {
  it('closes with its close control, and on a tap outside, sending nothing', async () => {
    const { platform, stack, navigator, container } = openReview();
    await tap('close');
    expect(stack()).toEqual(['main_screen']);

    // The dialog is opened a second time, because the close control has already removed the first
    // one.
    act(() => showReviewDialog(navigator, fill));
    fireEvent.click(container.querySelector('.tavlo-dialog__barrier') as Element);
    expect(stack()).toEqual(['main_screen']);
    expect(platform.transport.requests).toHaveLength(0);
  });

  it('an answer that comes after the dialog was closed opens nothing', async () => {
    const { platform, stack } = openReview();
    const answer = heldAnswers(platform);
    await tap('Good');
    await tap('close');
    // The answer is a success on purpose: it would open the thanks if the dialog were still there.
    await answer(200);
    expect(stack()).toEqual(['main_screen']);
    expect(thanks()).toBeNull();
  });

  it('the thanks closed early by a tap outside leaves whatever came after it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { platform, stack, navigator, container } = openReview();
    answerWith(platform, 200);
    await tap('Good');
    expect(stack()).toEqual(['main_screen', 'review_done']);
    // Closing after 500 ms leaves 1500 ms of the thanks' time unspent.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(container.querySelector('.tavlo-dialog__barrier') as Element);
    expect(stack()).toEqual(['main_screen']);

    act(() => showReviewDialog(navigator, fill));
    // Well past the time the thanks would have ended. A timer that removed whatever is on top
    // would take the new dialog away here.
    act(() => vi.advanceTimersByTime(5000));
    expect(stack()).toEqual(['main_screen', 'review_dialog']);
    expect(reviewDialog()).not.toBeNull();
  });

  it('the thanks closes only itself when something opened over it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { platform, stack, navigator } = openReview();
    answerWith(platform, 200);
    await tap('Good');
    // The new dialog now lies above the thanks, so the thanks has to be taken out from beneath it
    // and the upper entry left alone.
    act(() => showReviewDialog(navigator, fill));
    act(() => vi.advanceTimersByTime(2000));
    expect(stack()).toEqual(['main_screen', 'review_dialog']);
  });
});
