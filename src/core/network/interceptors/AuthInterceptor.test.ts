/*
 * Checks which failed replies end the session, using a real view model over a fake repository and
 * an in-memory store. Every test starts signed in with "tok-B" and calls the error hook directly,
 * so nothing is sent. The outcome is read in two places, the stored token and the view model's
 * user, since both must change together or not at all.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { GetProfileUseCase } from '@/domain/usecases/GetProfileUseCase';
import { LoginUseCase } from '@/domain/usecases/LoginUseCase';
import { FakeAuthRepository } from '@/testing/fakes/FakeAuthRepository';
import { MemoryPreferenceStore } from '@/testing/MemoryPreferenceStore';
import { AuthViewModel } from '@/viewmodels/AuthViewModel';
import { noUploadClient } from '../../../testing/fakes/noUploadClient';
import { LocalStorage } from '../../storage/LocalStorage';
import { type RequestOptions, TransportError } from '../RequestOptions';
import { AuthInterceptor } from './AuthInterceptor';

const request = (headers: Record<string, string>): RequestOptions => ({
  method: 'GET',
  path: '/api/home/balance/bill',
  baseUrl: '',
  headers,
  connectTimeoutMs: 15000,
  receiveTimeoutMs: 15000,
  maxRedirects: 5,
});

/**
 * The token goes into the request's headers, because the interceptor judges a reply by the token
 * its request carried.
 */
const answered = (status: number, token: string) => {
  const options = request({ 'X-Access-Token': token });
  return new TransportError('badResponse', options, 'bad', {
    status,
    headers: {},
    data: {},
    request: options,
  });
};

let vm: AuthViewModel;
beforeEach(async () => {
  LocalStorage.resetForTests();
  await LocalStorage.init(new MemoryPreferenceStore({ auth_token: 'tok-B' }));
  const repo = new FakeAuthRepository();
  vm = new AuthViewModel(new GetProfileUseCase(repo), new LoginUseCase(repo), noUploadClient);
  await vm.initialize();
});

describe('a 401', () => {
  test('to the signed-in token drops it and signs the user out', async () => {
    // Without this check, the undefined user expected below could just mean that nobody had been
    // signed in.
    expect(vm.userInfo).toBeDefined();
    new AuthInterceptor().onError(answered(401, 'tok-B'));
    await Promise.resolve();
    expect(LocalStorage.getToken()).toBeUndefined();
    expect(vm.userInfo).toBeUndefined();
    vm.dispose();
  });

  // The first row is a late 401 for an earlier account's token, which must not end the current
  // session. The second carries the current token, so only its status keeps the session.
  test.each([
    ['to the token of an account that has gone', 401, 'tok-A'],
    ['no, a 500', 500, 'tok-B'],
  ])('%s changes nothing', async (_, status, token) => {
    new AuthInterceptor().onError(answered(status, token));
    await Promise.resolve();
    expect(LocalStorage.getToken()).toBe('tok-B');
    expect(vm.userInfo).toBeDefined();
    vm.dispose();
  });
});
