import type { QrScanner, ScannedTextListener, StopScanning } from './contract';

/** A camera the test points at codes with `emit`; `failure` makes the next start fail. */
export class MemoryQrScanner implements QrScanner {
  failure: Error | null = null;
  starts = 0;
  stops = 0;
  /** The listeners of the cameras started and not yet stopped, one entry per start. */
  #listeners: { onText: ScannedTextListener }[] = [];

  /** True while a started camera has not been stopped. */
  get running(): boolean {
    return this.#listeners.length > 0;
  }

  async start(_video: HTMLVideoElement, onText: ScannedTextListener): Promise<StopScanning> {
    if (this.failure) throw this.failure;
    this.starts += 1;
    const started = { onText };
    this.#listeners.push(started);
    return () => {
      if (!this.#listeners.includes(started)) return;
      this.stops += 1;
      this.#listeners = this.#listeners.filter((listener) => listener !== started);
    };
  }

  /** The camera reads a code showing `text`; nothing happens while it is stopped. */
  emit(text: string): void {
    for (const { onText } of this.#listeners) onText(text);
  }
}
