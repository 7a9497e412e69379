/*
 * Wraps the browser's callback geolocation in a promise that keeps only latitude and longitude. A
 * missing API, a refusal or no position within 20 seconds rejects with an Error.
 */
import type { LocationService, Position } from './contract';

export const webLocation = {
  currentPosition() {
    return new Promise<Position>((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('Location services are not available.'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'Location unavailable')),
        { enableHighAccuracy: true, timeout: 20_000 },
      );
    });
  },
} satisfies LocationService;
