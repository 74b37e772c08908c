import { describe, expect, test } from 'vitest';
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  test.each([
    ['https://cdn.example.com/a.png', true],
    ['HTTP://example.com/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//example.com/a.png', false],
    ['/tc/uploads/a.png', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });
});
