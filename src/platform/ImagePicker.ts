/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** The picture is scaled down to fit these bounds, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
  /** Compression quality, 0 to 1. */
  quality: number;
  /** The lens the camera opens on. */
  preferredCamera?: 'rear' | 'front';
}

/** A picked picture, ready to upload. */
export interface PickedImage {
  name: string;
  data: Blob;
}

/** The phone's camera and photo library. */
export interface ImagePicker {
  /** Resolves with the picture, or none when the user cancelled; rejects when taking or reading it failed. */
  pickImage(options: PickImageOptions): Promise<PickedImage | undefined>;
}
