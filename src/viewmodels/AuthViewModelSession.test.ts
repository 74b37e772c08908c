import { beforeEach, describe, expect, test } from 'vitest';
import { ApiException } from '../core/exceptions/ApiException';
import { LocalStorage } from '../core/storage/LocalStorage';
import { UserModel } from '../data/models/UserModel';
import { AuthResult } from '../domain/entities/AuthResult';
import { RoleInfoState } from '../domain/entities/RoleInfoState';
import { GetProfileUseCase } from '../domain/usecases/GetProfileUseCase';
import { LoginUseCase } from '../domain/usecases/LoginUseCase';
import { FakeAuthRepository } from '../testing/fakes/FakeAuthRepository';
import { noUploadClient } from '../testing/fakes/noUploadClient';
import { employeeJson } from '../testing/fixtures/auth';
import { holdReplies } from '../testing/heldReplies';
import { MemoryPreferenceStore } from '../testing/MemoryPreferenceStore';
import { watchStates } from '../testing/watchStates';
import { AuthViewModel } from './AuthViewModel';

const tokenB = 'tok-B-5555555555';
const userB = UserModel.fromJson({ ...employeeJson, id: 'u9', username: '李四' }).toDomain();
const refused = async (): Promise<never> => {
  throw new ApiException(500, 'Server error');
};

let prefs: MemoryPreferenceStore;
beforeEach(async () => {
  LocalStorage.resetForTests();
  prefs = new MemoryPreferenceStore();
  await LocalStorage.init(prefs);
});

/** The real view model over held use cases, with user A signed in. */
async function signedInA() {
  const repository = new FakeAuthRepository();
  const profile = holdReplies(new GetProfileUseCase(repository));
  const login = holdReplies(new LoginUseCase(repository));
  const vm = new AuthViewModel(profile.target, login.target, noUploadClient);
  const releaseAll = async () => {
    await profile.releaseAll();
    await login.releaseAll();
  };
  const answered = () => Promise.all([profile.answered(), login.answered()]);
  const signingIn = vm.signIn('13800000001', '123456');
  await releaseAll();
  expect(await signingIn).toBe(true);
  return { vm, repository, profile, login, releaseAll, answered };
}

const shown = (vm: AuthViewModel) => ({
  user: vm.userInfo,
  loading: vm.loading,
  error: vm.error,
  role: vm.roleInfoState,
  token: LocalStorage.getToken(),
});
const signedOut = {
  user: undefined,
  loading: false,
  error: undefined,
  role: RoleInfoState.initial,
  token: undefined,
};

describe('a reply of the previous session after sign-out', () => {
  type Row = [
    name: string,
    late: 'reply' | 'failure',
    run: (vm: AuthViewModel) => Promise<unknown>,
    answer: unknown,
  ];
  type Op = [name: string, run: (vm: AuthViewModel) => Promise<unknown>, answer: unknown];
  const ops: Op[] = [
    ['getUserProfile', (vm) => vm.getUserProfile(), false],
    ['signIn', (vm) => vm.signIn('13800000001', '123456'), false],
    ['getSMSCode', (vm) => vm.getSMSCode('13800000001'), false],
    ['getRoleInfo', (vm) => vm.getRoleInfo(), false],
    ['editUserInfo', (vm) => vm.editUserInfo('王五'), false],
    // The account it asked about is signed out already, which is what none says.
    ['userDeregister', (vm) => vm.userDeregister(), undefined],
  ];
  const rows = ops.flatMap(([name, run, answer]) =>
    (['reply', 'failure'] as const).map((late): Row => [name, late, run, answer]),
  );

  test.each(rows)(
    '%s (%s) signs nobody back in and leaves the signed-out state',
    async (_, late, run, answer) => {
      const { vm, repository, releaseAll, answered } = await signedInA();
      if (late === 'failure') {
        for (const step of ['sms', 'signIn', 'profile', 'role', 'edit', 'deregister'] as const)
          repository[step] = refused;
      }
      const running = run(vm);
      await answered();
      await vm.logout();
      const notified = watchStates(vm, () => shown(vm));
      await releaseAll();
      expect({ shown: shown(vm), notified, answer: await running }).toEqual({
        shown: signedOut,
        notified: [],
        answer,
      });
      expect(prefs.saved.has('auth_token')).toBe(false);
    },
  );

  test.each(['reply', 'failure'] as const)(
    "the next user's sign-in, arriving first, stays: the old profile's late %s neither replaces nor signs out",
    async (late) => {
      const { vm, repository, profile, login } = await signedInA();
      if (late === 'failure') repository.profile = refused;
      const refresh = vm.getUserProfile();
      await profile.answered();
      await vm.logout();
      repository.signIn = async () => new AuthResult(userB, tokenB);
      const signingIn = vm.signIn('13900000009', '654321');
      await login.releaseAll();
      await profile.releaseAll();
      expect(shown(vm)).toMatchObject({ user: userB, error: undefined, token: tokenB });
      expect(prefs.saved.get('auth_token')).toBe(tokenB);
      expect([await refresh, await signingIn]).toEqual([false, true]);
    },
  );
});

test("sign-out forgets the role's rules, so the next user never sees them", async () => {
  const { vm, releaseAll } = await signedInA();
  const loading = vm.getRoleInfo();
  await releaseAll();
  expect(await loading).toBe(true);
  expect(vm.roleInfoState.data).toBeDefined();
  await vm.logout();
  expect(vm.roleInfoState).toBe(RoleInfoState.initial);
});

test('a failed profile refresh signs out as sign-out does: the rules go, a call still running lands nowhere', async () => {
  const { vm, repository, profile, releaseAll } = await signedInA();
  const rules = vm.getRoleInfo();
  repository.profile = refused;
  const refresh = vm.getUserProfile();
  await profile.replies[profile.replies.length - 1].release();
  expect(await refresh).toBe(false);
  expect(shown(vm)).toEqual({ ...signedOut, error: 'ApiException: 500 - Server error' });
  await releaseAll();
  expect(await rules).toBe(false);
  expect(vm.roleInfoState).toBe(RoleInfoState.initial);
  expect(vm.loading).toBe(false);
});
