/**
 * Saves a file after writes, one save at a time. Every save stores a snapshot of the whole file
 * taken when that save starts. Writes that complete while a save is in flight are all covered
 * by a single next save, started as soon as the one in flight ends.
 *
 * That is as durable as one save per write: a write is covered by the first save whose snapshot
 * is taken after the write completed, and coalescing never lets a write go without such a save;
 * it only skips the intermediate snapshots, each of which the next save would have replaced
 * whole anyway. Because saves never overlap, an older snapshot can't land after a newer one.
 */
export class SingleFlightSaver {
  private inFlight: Promise<void> | null = null;
  private again = false;

  constructor(
    private readonly save: () => Promise<void>,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  /** Call after each completed write. */
  written(): void {
    if (this.inFlight) {
      this.again = true;
      return;
    }
    this.inFlight = this.run();
  }

  /** Resolves once every write reported so far has been saved (or its save has failed). */
  async settled(): Promise<void> {
    while (this.inFlight) await this.inFlight;
  }

  private async run(): Promise<void> {
    do {
      this.again = false;
      try {
        await this.save();
      } catch (error) {
        this.onFailure(error);
      }
    } while (this.again);
    this.inFlight = null;
  }
}
