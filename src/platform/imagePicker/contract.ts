/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picture the user chose, already made small enough to upload and to keep. */
export interface PickedImage {
  file: File;
  /** The same picture as a data URL, so that it can be shown and kept in the preferences. */
  dataUrl: string;
}

/** The largest width and height of a picked picture, in pixels. */
export const pickedImageMaxSize = 250;

export interface ImagePicker {
  /** Asks the user for one picture; answers null when none was chosen. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}
