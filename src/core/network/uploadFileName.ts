import { randomUuid } from '../compat/randomUuid';

/** "." and the lower-cased last piece after a "."; a path without one gives "." and the whole path. */
export function fileExtension(path: string): string {
  const pieces = path.split('.');
  return `.${pieces[pieces.length - 1].toLowerCase()}`;
}

/** A fresh random name for an uploaded file: a version 4 UUID and the extension. */
export function uploadFileName(extension: string): string {
  return randomUuid() + extension;
}
