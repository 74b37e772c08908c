// @vitest-environment node
import { afterAll, beforeAll, expect, test } from 'vitest';
import { UnknownException } from '../../core/exceptions/UnknownException';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { employeeJson, renewedToken } from '../../testing/fixtures/auth';
import { serveRoutes } from '../../testing/fixtures/authServer';
import { authStack } from '../../testing/fixtures/authStack';
import { envelope, type LocalServer, startLocalServer } from '../../testing/localServer';
import { MemoryPreferenceStore } from '../../testing/MemoryPreferenceStore';

/** A store whose writes fail, as a full or blocked browser store does. */
class FullPreferenceStore extends MemoryPreferenceStore {
  override async setString(): Promise<void> {
    throw new Error('disk full');
  }
}

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

test('a renewed token that cannot be stored fails the profile call as an unknown failure', async () => {
  serveRoutes(server, {
    'GET /api/login/userInfo': envelope({ userInfo: employeeJson, token: renewedToken }),
  });
  const { repository } = await authStack(server);
  LocalStorage.resetForTests();
  await LocalStorage.init(new FullPreferenceStore());
  const failure = await repository.getProfile().catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(UnknownException);
  expect(String(failure)).toBe('UnknownException: Error: disk full');
});
