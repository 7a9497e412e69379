import homeBackground from '../../../assets/images/background_main.webp';
import { fillArea } from '../../../ui/layout';
import { colours, risingAccent } from '../../../ui/theme';

const layer = fillArea;
const deepBlue = 'rgb(7, 49, 64)';

/**
 * The home screen's backdrop: a black upper half on the app's blue, the picture over it at
 * 80 % opacity, and three glows rising from the bottom edge.
 */
export function MainBackground() {
  return (
    <div aria-hidden="true" style={{ ...layer, backgroundColor: colours.background }}>
      <div
        style={{ ...layer, backgroundImage: 'linear-gradient(to bottom, #000000 50%, transparent 50%)' }}
      />
      <div
        style={{
          ...layer,
          opacity: 0.8,
          backgroundImage: `url(${JSON.stringify(homeBackground)})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      />
      <div
        style={{
          ...layer,
          // Listed front first: the accent glow lies at the back.
          backgroundImage: [
            `linear-gradient(to top, ${deepBlue} 0%, transparent 24.5%)`,
            `linear-gradient(to top, ${deepBlue} 0%, transparent 18%)`,
            risingAccent('30%', 0.5),
          ].join(', '),
        }}
      />
    </div>
  );
}
