/*
 * Opens a dialog as a navigator overlay, collects a rating and an optional comment, and posts them
 * for the fill named in the notification data. With the comment box closed a tapped smiley sends
 * at once; with it open the smiley only chooses and the button sends. Both ways meet in one send
 * function, which lets one request run at a time and then closes the dialog or shows a failure in
 * it. The thanks and the notice are overlays of their own, opened once this one is removed.
 */
import { type CSSProperties, type MouseEvent, useRef, useState } from 'react';
import type { IconGlyph } from '../../assets/iconGlyph';
import { TavloIcons } from '../../assets/tavloIcons';
import { Strings } from '../../config/strings';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { NavigatorState } from '../../navigation/navigatorState';
import { useNavigator, usePage } from '../../navigation/pageContext';
import { platform } from '../../platform';
import { FillState } from '../../state/fillState';
import { useReadStateObject } from '../../state/stateObjects';
import { CloseButton } from '../../ui/CloseButton';
import { DialogFrame } from '../../ui/DialogFrame';
import { Spinner } from '../../ui/Spinner';
import { colours, dh, fu } from '../../ui/theme';
import './reviewDialog.css';
import { PlainButton } from '../../ui/PlainButton';
import { fontOf, typeScale } from '../../ui/textStyle';
import { RatingItem } from './RatingItem';
import { showReviewDone, showReviewNotice } from './ReviewDone';
import { reviewTarget } from './reviewTarget';

/**
 * The key is the rate sent to the back end, so good is sent as 4. A Map keeps its insertion order,
 * which is the order of the smileys in the row.
 */
const ratings: ReadonlyMap<number, { readonly icon: IconGlyph; readonly labelKey: string }> = new Map([
  [1, { icon: TavloIcons.veryPoorSmiley, labelKey: 'very_poor' }],
  [2, { icon: TavloIcons.poorSmiley, labelKey: 'poor' }],
  [3, { icon: TavloIcons.averageSmiley, labelKey: 'average' }],
  [4, { icon: TavloIcons.goodSmiley, labelKey: 'good' }],
  [5, { icon: TavloIcons.excellentSmiley, labelKey: 'excellent' }],
]);

/** Heights of the dialog in design height units: closed comment box, open comment box. */
const closedHeight = 700;
/**
 * The extra 300 units make room for the rule and the comment box.
 */
const openHeight = 1000;

/** Opens the review of the notified fill over the page on top of the navigator. */
export function showReviewDialog(navigator: NavigatorState, notificationData: Record<string, unknown>): void {
  navigator.showOverlay({
    name: 'review_dialog',
    build: () => <CustomDialog notificationData={notificationData} />,
  });
}

function isAnswered(status: number): boolean {
  // The range holds 200 to 299, so 201 counts as taken while 300 and 409 do not.
  return status >= 200 && status < 300;
}

/** The back end's refusal of a second review of the same fill: sending again cannot help. */
const alreadySent = 'review_already_sent';

/** Takes the focus away from the comment box (and with it the keyboard) on a tap beside it. */
function blurOutsideComment(event: MouseEvent) {
  // The closest call also matches the element itself, so a click in the box keeps its focus.
  if (event.target instanceof Element && event.target.closest('textarea')) return;
  const active = document.activeElement;
  // Only a textarea is blurred; the focus on a button stays where keyboard users left it.
  if (active instanceof HTMLTextAreaElement) active.blur();
}

/** The entries a review is read from, as they came, for the crash report of one that names no fill. */
function describe(notificationData: Record<string, unknown>): string {
  const { transaction_id, external_gas_station_id } = notificationData;
  // Text is quoted so that the report tells '3301' from the number 3301; a missing entry reads
  // undefined.
  const shown = (value: unknown) => (typeof value === 'string' ? JSON.stringify(value) : String(value));
  return `transaction_id ${shown(transaction_id)}, external_gas_station_id ${shown(external_gas_station_id)}`;
}

const lineText = (size: string, colour: string): CSSProperties => ({
  textAlign: 'center',
  fontFamily: Strings.montserratMedium,
  fontSize: size,
  color: colour,
});

/**
 * Asks for a rating of a fill, with an optional comment, and files it with the back end. The
 * dialog stays until the back end has taken the review, so a failed one can be sent again.
 */
export function CustomDialog({ notificationData }: { notificationData: Record<string, unknown> }) {
  const navigator = useNavigator();
  const { id, signal } = usePage();
  const translations = useAppTranslations();
  const fills = useReadStateObject(FillState);

  // Null means that no rating has been chosen yet.
  const [rate, setRate] = useState<number | null>(null);
  const [commentsOpen, setCommentsOpen] = useState(false);
  const [showRateHint, setShowRateHint] = useState(false);
  const [failed, setFailed] = useState(false);
  const [comment, setComment] = useState('');
  // The ref turns a second tap away before the redraw that disables the controls.
  const sending = useRef(false);
  // Drives the drawing only. The guard is the ref, which changes at once, while this value is seen
  // with the next render.
  const [busy, setBusy] = useState(false);
  const dialogHeight = commentsOpen ? openHeight : closedHeight;

  // Removes this dialog by its own id, so an overlay opened above it stays.
  const close = () => navigator.remove(id);

  // The rating is passed in because a tap calls setRate just before, and the rate of the current
  // render still holds the earlier choice.
  const sendReview = async (chosen: number | null) => {
    if (chosen === null) {
      setShowRateHint(true);
      return;
    }
    if (sending.current) return;
    const target = reviewTarget(notificationData);
    // Checked before the sending guard is set, so data that names no fill leaves the controls
    // usable. Nothing is posted; the entries go to the crash reporter and the user sees the
    // general failure.
    if (target === null) {
      platform().crashReporter.recordError(
        new TypeError(`The fill notification names no fill to review: ${describe(notificationData)}`),
        'review',
      );
      setFailed(true);
      return;
    }
    // Set before the await, so that a tap arriving while the request runs is turned away. The old
    // failure is cleared along with it and does not stand beside the spinner.
    sending.current = true;
    setBusy(true);
    setFailed(false);
    const result = await fills.postReview({ rate: chosen, comment, ...target });
    sending.current = false;
    // The dialog was closed during the wait, so the answer must not open the thanks over whatever
    // page is there now.
    if (signal.aborted) return;
    setBusy(false);
    if (!result.ok) {
      setFailed(true);
      return;
    }
    const { status, message } = result.value;
    // Has to come before the general test below, which would catch this refusal too. A 409 with
    // this message closes the dialog, while a 409 without it shows the failure and allows another
    // try.
    if (!isAnswered(status) && message === alreadySent) {
      close();
      showReviewNotice(navigator, message);
      return;
    }
    if (!isAnswered(status)) {
      setFailed(true);
      return;
    }
    setComment('');
    // Closing first puts the thanks directly over the page beneath, giving main_screen,
    // review_done with no finished dialog between them.
    close();
    showReviewDone(navigator);
  };

  const listItemTapped = (index: number) => {
    // Keeps the smiley shown as chosen equal to the rating being sent.
    if (sending.current) return;
    setRate(index);
    // With the box open the rating waits for submit, so the comment can go with it.
    if (!commentsOpen) void sendReview(index);
  };

  // Nothing sets this back, so the box stays open until the dialog is gone.
  const enableComments = () => setCommentsOpen(true);

  return (
    <DialogFrame
      label={translations.text('experience_with_tavlo')}
      onDismiss={close}
      fill
      onClick={blurOutsideComment}
      className="tavlo-review-frame"
    >
      <div className="tavlo-review" aria-busy={busy} style={{ height: dh(dialogHeight) }}>
        <CloseButton onTap={close} className="tavlo-review__close" />
        <h2 className="tavlo-review__title" style={lineText(dh(40), colours.white)}>
          {translations.text('experience_with_tavlo')}
        </h2>
        <div className="tavlo-review__body">
          <div className="tavlo-review__ratings">
            {[...ratings].map(([index, { icon, labelKey }]) => (
              <RatingItem
                key={index}
                icon={icon}
                label={translations.text(labelKey)}
                chosen={rate === index}
                disabled={busy}
                onTap={() => listItemTapped(index)}
              />
            ))}
          </div>
          {commentsOpen && (
            <>
              <hr className="tavlo-review__rule" />
              <div className="tavlo-review__comment-box">
                <textarea
                  className="tavlo-review__comment"
                  aria-label={translations.text('leave_a_comment')}
                  placeholder={translations.text('leave_a_comment')}
                  rows={4}
                  inputMode="text"
                  autoCapitalize="sentences"
                  value={comment}
                  disabled={busy}
                  onChange={(event) => setComment(event.target.value)}
                  style={fontOf(typeScale.fieldText)}
                />
              </div>
            </>
          )}
        </div>
        {showRateHint && (
          <p className="tavlo-review__line" style={lineText(fu(25), colours.accent)}>
            {translations.text('give_rating')}
          </p>
        )}
        {busy && (
          <div className="tavlo-review__busy">
            <Spinner size={60} veil="none" />
          </div>
        )}
        {failed && (
          <p role="alert" className="tavlo-review__line" style={lineText(fu(25), colours.error)}>
            {translations.text('something_went_wrong')}
          </p>
        )}
        <PlainButton
          onTap={commentsOpen ? () => void sendReview(rate) : enableComments}
          disabled={busy}
          className="tavlo-review__action"
          style={lineText(fu(36), colours.white)}
        >
          {commentsOpen ? translations.text('submit') : translations.text('comment')}
        </PlainButton>
      </div>
    </DialogFrame>
  );
}
