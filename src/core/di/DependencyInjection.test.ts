/*
 * Pins down the wiring of the feature container: the registered names and their order, which
 * objects are shared and which are new, and what each one is built on. Before each test the static
 * container is filled again with a new fake location service and a new client, so no instance
 * carries over. Feature code does carry over, because it is cached in module state; the last test
 * therefore imports a second copy of the module.
 */
import { beforeEach, describe, expect, it, test, vi } from 'vitest';
import { FakeLocationService } from '../../testing/fakes/FakeLocationService';
import { ApiService } from '../network/ApiService';
import { DependencyInjection, type Services } from './DependencyInjection';

/**
 * The same sequence as the registrations in `init`. The single instances have to stay ahead of the
 * view models, because the slices below cut the list by position.
 */
const ORDER: (keyof Services)[] = [
  'ApiService',
  'AuthRemoteDataSource',
  'MealRemoteDataSource',
  'OrderRemoteDataSource',
  'NotifiyRemoteDataSource',
  'UserRemoteDataSource',
  'AuthRepository',
  'OrderRepository',
  'MealRepository',
  'NotifiyRepository',
  'UserRepository',
  'LoginUseCase',
  'GetProfileUseCase',
  'OrderUseCase',
  'MealUseCase',
  'NotifiyUseCase',
  'UserStoreUseCase',
  'AuthViewModel',
  'OrderViewModel',
  'MealViewModel',
  'NotifiyViewModel',
  'UserStoreViewModel',
];
/**
 * 1 client, 5 data sources, 5 repositories and 6 use cases make 17, so index 17 is AuthViewModel.
 * Another single type moves this number in both slices.
 */
const VIEW_MODELS = ORDER.slice(17);
const SINGLES = ORDER.slice(0, 17);

/** Whether an object keeps `dependency` in one of its fields (the names are each class's own). */
function holds(owner: unknown, dependency: unknown): boolean {
  // Compares by identity and sees only own enumerable fields: a dependency kept in a `#private`
  // field or captured in a closure is not found. That is why AuthViewModel, which gets the client
  // through a function, has no ApiService pair below.
  return Object.values(owner as object).includes(dependency);
}

let api: ApiService;
let location: FakeLocationService;
beforeEach(async () => {
  api = new ApiService({ baseUrl: 'http://127.0.0.1:9/tc' });
  location = new FakeLocationService();
  await DependencyInjection.init({ location, api: () => api });
});

describe('DependencyInjection', () => {
  it('registers the 22 types in order', () => {
    expect(DependencyInjection.registered()).toEqual(ORDER);
  });

  test.each(['MealViewModel', 'UserStoreViewModel'] as const)(
    '%s listens to the location service given',
    (name) => {
      const vm = DependencyInjection.get(name);
      expect(location.listenerCount).toBe(1);
      // Calling this ends the subscription that building the view model started, taking the count
      // from 1 back to 0.
      vm.locationSubscription();
      expect(location.listenerCount).toBe(0);
    },
  );

  test.each(SINGLES)('%s is one instance for every request', (name) => {
    expect(DependencyInjection.get(name)).toBe(DependencyInjection.get(name));
  });

  test.each(VIEW_MODELS)('%s is new on every request', (name) => {
    expect(DependencyInjection.get(name)).not.toBe(DependencyInjection.get(name));
  });

  it('a new init starts new single instances', async () => {
    const before = DependencyInjection.get('AuthRepository');
    // Both arguments are the same as in the first init, so only the replaced container can account
    // for a different repository.
    await DependencyInjection.init({ location, api: () => api });
    expect(DependencyInjection.get('AuthRepository')).not.toBe(before);
  });

  test.each([
    ['AuthRemoteDataSource', 'ApiService'],
    ['MealRemoteDataSource', 'ApiService'],
    ['OrderRemoteDataSource', 'ApiService'],
    ['NotifiyRemoteDataSource', 'ApiService'],
    ['UserRemoteDataSource', 'ApiService'],
    ['AuthRepository', 'AuthRemoteDataSource'],
    ['OrderRepository', 'OrderRemoteDataSource'],
    ['MealRepository', 'MealRemoteDataSource'],
    ['NotifiyRepository', 'NotifiyRemoteDataSource'],
    ['UserRepository', 'UserRemoteDataSource'],
    ['LoginUseCase', 'AuthRepository'],
    ['GetProfileUseCase', 'AuthRepository'],
    ['OrderUseCase', 'OrderRepository'],
    ['MealUseCase', 'MealRepository'],
    ['NotifiyUseCase', 'NotifiyRepository'],
    ['UserStoreUseCase', 'UserRepository'],
    ['AuthViewModel', 'GetProfileUseCase'],
    ['AuthViewModel', 'LoginUseCase'],
    ['OrderViewModel', 'OrderUseCase'],
    ['MealViewModel', 'MealUseCase'],
    ['NotifiyViewModel', 'NotifiyUseCase'],
    ['UserStoreViewModel', 'UserStoreUseCase'],
  ] as [keyof Services, keyof Services][])('%s is built on the single %s', (owner, dependency) => {
    // Passes only if the dependency requested here is the very object the owner was built with, so
    // it relies on the single instances being shared.
    expect(holds(DependencyInjection.get(owner), DependencyInjection.get(dependency))).toBe(true);
  });

  it('the data sources talk through the client it was given', () => {
    expect(holds(DependencyInjection.get('AuthRemoteDataSource'), api)).toBe(true);
  });
});

test('filled lazily, sign-in works at once and the other features once their code is loaded', async () => {
  // The hook above has already loaded every feature into the first copy of the module. After the
  // reset, the import evaluates it again with empty caches, so the "not loaded yet" errors can
  // occur.
  vi.resetModules();
  const fresh = (await import('./DependencyInjection')).DependencyInjection;
  await fresh.init({ location: new FakeLocationService(), api: () => api, lazily: true });
  // Registering needs no feature code: the factories ask for it only when an object is built.
  expect(fresh.registered()).toEqual(ORDER);
  expect(fresh.get('AuthViewModel')).toBeTruthy();
  expect(() => fresh.get('MealViewModel')).toThrow('The feature code is not loaded yet');
  // An employee's home loads the meals' part alone; the rest stays out until a screen asks for it.
  await fresh.loadFeatures(['meal']);
  expect(holds(fresh.get('MealViewModel'), fresh.get('MealUseCase'))).toBe(true);
  // Notifications come in the same part as the meals, so this works without a load of its own.
  expect(fresh.get('NotifiyViewModel')).toBeTruthy();
  expect(() => fresh.get('OrderViewModel')).toThrow('The feature code is not loaded yet (order)');
  expect(() => fresh.get('UserStoreViewModel')).toThrow('The feature code is not loaded yet (store)');
  // With no names given this asks for all three parts; the meals' finished promise is reused, so
  // only the orders and stores are fetched.
  await fresh.loadFeatures();
  expect(holds(fresh.get('OrderViewModel'), fresh.get('OrderUseCase'))).toBe(true);
  expect(holds(fresh.get('UserStoreViewModel'), fresh.get('UserStoreUseCase'))).toBe(true);
});
