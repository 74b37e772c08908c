import { act } from '@testing-library/react';

/** An answer (or failure) for a fake's call that waits until the test lets it through. */
export function heldAnswer<T>(answer: T | Error) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const call = async () => {
    await gate;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { call, release: () => act(async () => release()) };
}
