import { LegalPage } from './LegalPage';
import { privacyPolicyText } from './privacyPolicyText';

/** The privacy policy, readable before sign-in. */
export function PrivacyPolicyScreen() {
  return <LegalPage titleKey="privacy_policy" sections={privacyPolicyText} />;
}
