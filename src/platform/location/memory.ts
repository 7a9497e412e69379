import type { LocationService, Position } from './contract';

/** A device that is where the test puts it, or nowhere. */
export class FixedLocation implements LocationService {
  constructor(public position: Position | null = { latitude: 42.6629, longitude: 21.1655 }) {}

  async currentPosition(): Promise<Position> {
    if (!this.position) throw new Error('Location services are disabled.');
    return { ...this.position };
  }
}
