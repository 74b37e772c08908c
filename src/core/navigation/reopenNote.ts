const NOTE_KEY = 'tovaly.reopenPage';

/** A page to open again once a reload has started the app anew: its lazy page's name and its props. */
export interface ReopenNote {
  page: string;
  props: Record<string, unknown>;
  /** The reload was for a download the old page kept failing, which the new page may meet for a moment. */
  afterKeptFailure?: boolean;
}

/** Data that survives JSON unchanged: a page given callbacks or class objects cannot be rebuilt from text. */
export function isPlainData(value: unknown, depth = 0): boolean {
  if (depth > 8) return false;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((v) => isPlainData(v, depth + 1));
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.values(value).every((v) => isPlainData(v, depth + 1));
}

/** The note for a page, or none when it has no name or its props are not plain data. */
export function reopenNoteOf(page: string | undefined, props: object): ReopenNote | undefined {
  if (!page || !isPlainData(props)) return undefined;
  return { page, props: props as Record<string, unknown> };
}

type NoteStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export function saveReopenNote(note: ReopenNote | undefined, storage: NoteStorage): void {
  if (note) storage.setItem(NOTE_KEY, JSON.stringify(note));
  else storage.removeItem(NOTE_KEY);
}

/** The note a reload left, read once. */
export function takeReopenNote(storage: NoteStorage = sessionStorage): ReopenNote | undefined {
  const text = storage.getItem(NOTE_KEY);
  if (text === null) return undefined;
  storage.removeItem(NOTE_KEY);
  try {
    const note: unknown = JSON.parse(text);
    if (typeof note !== 'object' || note === null) return undefined;
    const { page, props, afterKeptFailure } = note as Record<string, unknown>;
    if (typeof page !== 'string' || typeof props !== 'object' || props === null || Array.isArray(props)) {
      return undefined;
    }
    return { page, props: props as Record<string, unknown>, afterKeptFailure: afterKeptFailure === true };
  } catch {
    return undefined;
  }
}
