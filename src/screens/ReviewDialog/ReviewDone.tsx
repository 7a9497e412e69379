import { Strings } from '../../config/strings';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { NavigatorState } from '../../navigation/navigatorState';
import { useNavigator, usePage } from '../../navigation/pageContext';
import { DialogFrame } from '../../ui/DialogFrame';
import { showSelfClosingDialog } from '../../ui/selfClosingDialog';
import { argb, dh, dw, palette } from '../../ui/theme';
import './reviewDialog.css';

/** How long the thanks for a review stays before it closes itself. */
export const reviewDoneMs = 2000;

/** Thanks the user for a review that the back end took; it closes only itself, and only once. */
export function showReviewDone(navigator: NavigatorState): void {
  showSelfClosingDialog(navigator, 'review_done', reviewDoneMs, () => <ReviewDoneDialog />);
}

function ReviewDoneDialog() {
  const navigator = useNavigator();
  const { id } = usePage();
  const text = useAppTranslations().text('review_done');
  return (
    <DialogFrame
      label={text}
      onDismiss={() => navigator.remove(id)}
      style={{ background: argb(palette.dialog), borderRadius: 4 }}
    >
      <p
        style={{
          margin: 0,
          padding: `${dh(70)} ${dw(20)}`,
          textAlign: 'center',
          color: argb(palette.button),
          fontFamily: Strings.montserratMedium,
          fontSize: dh(50),
        }}
      >
        {text}
      </p>
    </DialogFrame>
  );
}
