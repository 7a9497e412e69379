/** Told the text of every code the camera reads, the same code again on every frame that shows it. */
export type ScannedTextListener = (text: string) => void;

/** Stops the camera and the reading; calling it again does nothing. */
export type StopScanning = () => void;

/** A camera that reads QR codes. */
export interface QrScanner {
  /**
   * Opens the back camera, shows its picture in `video` and reports the codes it reads until the
   * answer is called. Fails when the camera cannot be opened (refused, absent, busy).
   */
  start(video: HTMLVideoElement, onText: ScannedTextListener): Promise<StopScanning>;
}
