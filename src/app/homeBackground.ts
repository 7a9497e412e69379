import homeBackground from '../assets/images/background_main.webp';

/** Fetches and decodes the home background, so that the home screen shows it at once. */
export function precacheHomeBackground(): Promise<void> {
  const image = new Image();
  image.src = homeBackground;
  return image.decode();
}
