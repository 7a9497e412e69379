import type { RouteTable } from '../../components/navigator/navigatorState';
import { LoginScreen } from '../../screens/LoginScreen/LoginScreen';
import { SignUpScreen } from '../../screens/SignUpScreen/SignUpScreen';
import { VerificationScreen } from '../../screens/VerificationScreen/VerificationScreen';
import { WelcomeScreen } from '../../screens/WelcomeScreen/WelcomeScreen';

/**
 * The named routes. A route whose page does not exist yet is absent: pushing its name is
 * refused with a line in the log rather than opening a stand-in page.
 */
export class Routes {
  private constructor() {}

  static routesMap(): RouteTable {
    return {
      login_screen: () => <LoginScreen />,
      signup_screen: () => <SignUpScreen />,
      welcome_screen: () => <WelcomeScreen />,
      sms_verification_screen: () => <VerificationScreen />,
    };
  }
}
