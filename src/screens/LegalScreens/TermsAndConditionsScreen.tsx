import { LegalPage } from './LegalPage';
import { termsText } from './termsText';

/** The terms and conditions, readable before sign-in. */
export function TermsAndConditionsScreen() {
  return <LegalPage titleKey="terms_and_conditions" sections={termsText} />;
}
