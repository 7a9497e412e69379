import loginBackground from '../assets/images/login_background.webp';
import { fillArea } from './layout';
import { colours } from './theme';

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
        backgroundImage: [
          `url(${JSON.stringify(loginBackground)})`,
          'linear-gradient(to top, rgba(46, 237, 222, 0.2) 0%, rgba(255, 255, 255, 0) 60%)',
        ].join(', '),
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
