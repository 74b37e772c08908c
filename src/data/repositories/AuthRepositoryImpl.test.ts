// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { expect, test } from 'vitest';
import { UnknownException } from '../../core/exceptions/UnknownException';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { employeeJson, renewedToken, signInToken } from '../../testing/fixtures/auth';
import { serveRoutes } from '../../testing/fixtures/authServer';
import { authStack } from '../../testing/fixtures/authStack';
import { envelope, localServerForFile, type ReceivedRequest, sendJson } from '../../testing/localServer';
import { MemoryPreferenceStore } from '../../testing/MemoryPreferenceStore';

/** A store whose writes fail, as a full or blocked browser store does. */
class FullPreferenceStore extends MemoryPreferenceStore {
  /**
   * Being async, it rejects instead of throwing at the call; the other methods still work in
   * memory.
   */
  override async setString(): Promise<void> {
    throw new Error('disk full');
  }
}

const server = localServerForFile();

test('a renewed token that cannot be stored fails the profile call as an unknown failure', async () => {
  serveRoutes(server, {
    'GET /api/login/userInfo': envelope({ userInfo: employeeJson, token: renewedToken }),
  });
  // The failing store goes in after the stack is built and before the profile call, so the write
  // of the renewed token is what meets it.
  const { repository } = await authStack(server);
  LocalStorage.resetForTests();
  await LocalStorage.init(new FullPreferenceStore());
  // Turns the rejection into a value so that its class and text can both be checked; a call that
  // succeeded would fail the class check.
  const failure = await repository.getProfile().catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(UnknownException);
  expect(String(failure)).toBe('UnknownException: Error: disk full');
});

// An undefined token stands for signing out, and is also what getToken must then return.
test.each([
  ['signed out', undefined],
  ['signed in as somebody else', 'tok-NEXT-1111111111'],
])(
  'a renewed token arriving after the account %s is not stored over what is there now',
  async (_, meanwhile) => {
    let answer = () => {};
    const received = new Promise<void>((resolve) => {
      // The handler holds the reply back: it only stores how to send it and signals that the
      // request has arrived.
      serveRoutes(server, {
        'GET /api/login/userInfo': (_req: ReceivedRequest, res: ServerResponse) => {
          answer = () => sendJson(res, envelope({ userInfo: employeeJson, token: renewedToken }));
          resolve();
        },
      });
    });
    const { repository } = await authStack(server, { auth_token: signInToken });
    // Not awaited here, because the reply is sent only by the answer call below and the test would
    // hang.
    const asking = repository.getProfile();
    // The request must have reached the server under the first token before the account changes.
    await received;
    await (meanwhile === undefined ? LocalStorage.clearToken() : LocalStorage.saveToken(meanwhile));
    answer();
    // The reply has to be fully handled before the check, or a late write of the token would go
    // unnoticed.
    await asking;
    expect(LocalStorage.getToken()).toBe(meanwhile);
  },
);
