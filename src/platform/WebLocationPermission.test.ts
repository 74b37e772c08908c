/*
 * Runs the permission class against a hand-made Navigator, so no browser prompt is involved. The
 * recorded state and the answer to a fix are set separately, because a request consults the state
 * only when the fix fails for a reason other than refusal.
 */
import { describe, expect, test } from 'vitest';
import { WebLocationPermission } from './WebLocationPermission';

/**
 * A number is the error code of a failed fix: 1 refused, 2 position unavailable, 3 timed out.
 */
type Answer = 'fix' | number;

/** A browser whose Permissions API says `state` (or throws) and whose one fix answers `answer`. */
function browser(state: PermissionState | Error, answer: Answer = 'fix', geolocation = true): Navigator {
  const geo = {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
      // An empty position is enough, as only the fact that a fix arrived counts.
      if (answer === 'fix') ok({} as GeolocationPosition);
      else fail({ code: answer, PERMISSION_DENIED: 1 } as GeolocationPositionError);
    },
  };
  return {
    geolocation: geolocation ? geo : undefined,
    permissions: {
      query: async () => {
        if (state instanceof Error) throw state;
        return { state } as PermissionStatus;
      },
    },
  } as unknown as Navigator;
}

describe('WebLocationPermission', () => {
  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    [new TypeError('geolocation is not a permission name'), 'denied'],
  ] as const)('the browser state %s reads as %s', async (state, status) => {
    expect(await new WebLocationPermission(browser(state)).locationStatus()).toBe(status);
  });

  // Codes 2 and 3 say nothing about permission, so the recorded state decides: a timeout under
  // "granted" stays granted, while code 2 under "prompt" reads as denied.
  test.each([
    ['a fix', 'prompt', 'fix', 'granted'],
    ['a refusal', 'prompt', 1, 'permanentlyDenied'],
    ['no fix in time after allowing', 'granted', 3, 'granted'],
    ['no fix while still undecided', 'prompt', 2, 'denied'],
  ] as const)('asking ends in %s: %s', async (_, state, answer, status) => {
    expect(await new WebLocationPermission(browser(state, answer)).requestLocation()).toBe(status);
  });

  test('a browser without geolocation is restricted', async () => {
    // The state says "granted" on purpose: the missing geolocation object is checked first and
    // wins.
    const permission = new WebLocationPermission(browser('granted', 'fix', false));
    expect(await permission.locationStatus()).toBe('restricted');
    expect(await permission.requestLocation()).toBe('restricted');
  });
});
