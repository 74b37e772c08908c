/*
 * Lets the user choose one picture through a temporary file input, then returns it scaled under a
 * .jpg name. A cancelled choice gives undefined, while a file of another type throws.
 */
import type { ImagePicker, PickedImage, PickImageOptions } from './ImagePicker';
import { scaleImage } from './scaleImage';

function chooseFile(options: PickImageOptions): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') {
      // "user" asks for the front camera and "environment" for the back one.
      input.setAttribute('capture', options.preferredCamera === 'front' ? 'user' : 'environment');
    }
    input.style.display = 'none';
    // Both events end here, so the input leaves the page whichever way the choice goes.
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function jpegName(name: string): string {
  // Drops the extension, then everything but ASCII letters, digits, "_" and "-": "my photo.png"
  // becomes "myphoto.jpg", and "套餐.png" has nothing left and becomes "image.jpg".
  const base = name.replace(/\.[^.]*$/, '').replace(/[^\w-]/g, '') || 'image';
  return `${base}.jpg`;
}

/** A file input (with `capture` for the camera); the picture is scaled and re-encoded on a canvas. */
export class WebImagePicker implements ImagePicker {
  async pickImage(options: PickImageOptions): Promise<PickedImage | undefined> {
    const file = await chooseFile(options);
    if (!file) return undefined;
    // The `accept` filter is only a hint to the browser, so the type is checked again; an empty
    // type is refused too.
    if (!file.type.startsWith('image/')) throw new Error(`Not a picture: ${file.type || 'unknown type'}`);
    const data = await scaleImage(file, options.maxWidth, options.maxHeight, options.quality);
    return { name: jpegName(file.name), data };
  }
}
