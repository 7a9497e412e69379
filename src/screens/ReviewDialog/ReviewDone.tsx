import { Strings } from '../../config/strings';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { NavigatorState } from '../../navigation/navigatorState';
import { useNavigator, usePage } from '../../navigation/pageContext';
import { DialogFrame } from '../../ui/DialogFrame';
import { showSelfClosingDialog } from '../../ui/selfClosingDialog';
import { dh } from '../../ui/theme';
import './reviewDialog.css';

/** How long the thanks for a review stays before it closes itself. */
export const reviewDoneMs = 2000;

/** Thanks the user for a review that the back end took; it closes only itself, and only once. */
export function showReviewDone(navigator: NavigatorState): void {
  showReviewNotice(navigator, 'review_done');
}

/**
 * Tells the user the back end's word on a review in the same short-lived dialog as the thanks:
 * `textKey` is a translation key, or the back end's message as it came.
 */
export function showReviewNotice(navigator: NavigatorState, textKey: string): void {
  showSelfClosingDialog(navigator, textKey, reviewDoneMs, () => <ReviewNoticeDialog textKey={textKey} />);
}

function ReviewNoticeDialog({ textKey }: { textKey: string }) {
  const navigator = useNavigator();
  const { id } = usePage();
  const text = useAppTranslations().text(textKey);
  return (
    <DialogFrame
      label={text}
      onDismiss={() => navigator.remove(id)}
      surface="dialog"
      className="tavlo-review-notice"
    >
      <p
        className="tavlo-review-notice__text"
        style={{ fontFamily: Strings.montserratMedium, fontSize: dh(50) }}
      >
        {text}
      </p>
    </DialogFrame>
  );
}
