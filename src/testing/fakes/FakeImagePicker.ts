import type { ImagePicker, PickedImage, PickImageOptions } from '../../platform/ImagePicker';

/** Answers each pick with `next` (a picture, none for a cancel, or a thrown failure); records the options. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: PickImageOptions[] = [];
  next: () => Promise<PickedImage | undefined> = async () => ({
    name: 'photo.jpg',
    data: new Blob(['jpeg'], { type: 'image/jpeg' }),
  });

  pickImage(options: PickImageOptions): Promise<PickedImage | undefined> {
    this.calls.push(options);
    return this.next();
  }
}
