/*
 * Checks which props may go into a note, and that reading a note also removes it. Notes pass
 * through a storage held in memory, whose `items` map is exposed so a test can see what is left.
 */
import { describe, expect, test } from 'vitest';
import { reopenNoteOf, saveReopenNote, takeReopenNote } from './reopenNote';

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    // A `Map` gives `undefined` for a missing key; `takeReopenNote` compares with `null`, as a
    // browser storage answers.
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
    items,
  };
}

describe('the page a reload opens again', () => {
  test.each([
    ['no props', {}, true],
    ['texts, numbers and nested records', { orderId: '12', at: { day: 3, tags: ['a', null] } }, true],
    ['a callback', { onDone: () => {} }, false],
    ['a class object', { when: new Date(0) }, false],
    ['a number JSON cannot carry', { n: Number.NaN }, false],
  ])('%s: noted = %s', (_, props, noted) => {
    // JSON would bring a date back as a string and NaN as null, so one such value costs the page
    // its whole note.
    expect(reopenNoteOf('AboutUsPage', props) !== undefined).toBe(noted);
  });

  test('a page without a name cannot be noted', () => {
    expect(reopenNoteOf(undefined, {})).toBeUndefined();
  });

  test('a saved note is read once', () => {
    const storage = memoryStorage();
    saveReopenNote({ page: 'OrderDetailPage', props: { orderId: '7' } }, storage);
    // The mark was not saved, and reading turns anything but `true` into `false`.
    expect(takeReopenNote(storage)).toEqual({
      page: 'OrderDetailPage',
      props: { orderId: '7' },
      afterKeptFailure: false,
    });
    expect(takeReopenNote(storage)).toBeUndefined();
    saveReopenNote({ page: 'AboutUsPage', props: {}, afterKeptFailure: true }, storage);
    expect(takeReopenNote(storage)?.afterKeptFailure).toBe(true);
  });

  test.each(['not json', '[]', '{"page":1,"props":{}}', '{"page":"A","props":[]}'])(
    'a damaged note %s opens nothing and is removed',
    (text) => {
      const storage = memoryStorage();
      storage.setItem('tovaly.reopenPage', text);
      // The key is removed before the text is parsed, so a parse error cannot leave it behind.
      expect(takeReopenNote(storage)).toBeUndefined();
      expect(storage.items.size).toBe(0);
    },
  );
});
