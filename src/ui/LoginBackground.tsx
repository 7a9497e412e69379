import loginBackground from '../assets/images/login_background.webp';
import { fillArea } from './layout';
import { colours, risingAccent } from './theme';

/**
 * The dark backdrop of the sign-in and registration pages: the picture stretched over the whole
 * page, above an accent glow that rises from the bottom. It fills the page as laid out, so an
 * on-screen keyboard does not squeeze it.
 */
export function LoginBackground() {
  return (
    <div
      aria-hidden="true"
      style={{
        ...fillArea,
        backgroundColor: colours.background,
        backgroundImage: [`url(${JSON.stringify(loginBackground)})`, risingAccent('60%')].join(', '),
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
