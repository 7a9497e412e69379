import homeBackground from '../../../assets/images/background_main.webp';
import '../home.css';

/**
 * The home screen's backdrop: a black upper half on the app's blue, the picture over it at
 * 80 % opacity, and three glows rising from the bottom edge.
 */
export function MainBackground() {
  return (
    <div aria-hidden="true" className="tavlo-home-backdrop">
      <div className="tavlo-home-backdrop__layer tavlo-home-backdrop__upper-half" />
      <div
        className="tavlo-home-backdrop__layer tavlo-home-backdrop__picture"
        style={{ backgroundImage: `url(${JSON.stringify(homeBackground)})` }}
      />
      <div className="tavlo-home-backdrop__layer tavlo-home-backdrop__glows" />
    </div>
  );
}
