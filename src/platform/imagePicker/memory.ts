import type { ImagePicker, ImageSource, PickedImage } from './contract';

/** Answers every request with the picture it was given (or none), and remembers the sources asked. */
export class MemoryImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];

  constructor(public next: PickedImage | null = null) {}

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.asked.push(source);
    return this.next;
  }
}
