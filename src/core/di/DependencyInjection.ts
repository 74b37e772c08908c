import { AuthRemoteDataSource } from '../../data/datasources/AuthRemoteDataSource';
import type { MealRemoteDataSource } from '../../data/datasources/MealRemoteDataSource';
import type { NotifiyRemoteDataSource } from '../../data/datasources/NotifiyRemoteDataSource';
import type { OrderRemoteDataSource } from '../../data/datasources/OrderRemoteDataSource';
import type { UserRemoteDataSource } from '../../data/datasources/UserRemoteDataSource';
import { AuthRepositoryImpl } from '../../data/repositories/AuthRepositoryImpl';
import type { AuthRepository } from '../../domain/repositories/AuthRepository';
import type { MealRepository } from '../../domain/repositories/MealRepository';
import type { NotifiyRepository } from '../../domain/repositories/NotifiyRepository';
import type { OrderRepository } from '../../domain/repositories/OrderRepository';
import type { UserRepository } from '../../domain/repositories/UserRepository';
import { GetProfileUseCase } from '../../domain/usecases/GetProfileUseCase';
import { LoginUseCase } from '../../domain/usecases/LoginUseCase';
import type { MealUseCase } from '../../domain/usecases/MealUseCase';
import type { NotifiyUseCase } from '../../domain/usecases/NotifiyUseCase';
import type { OrderUseCase } from '../../domain/usecases/OrderUseCase';
import type { UserStoreUseCase } from '../../domain/usecases/UserStoreUseCase';
import type { LocationService } from '../../platform/LocationService';
import { AuthViewModel } from '../../viewmodels/AuthViewModel';
import type { MealViewModel } from '../../viewmodels/MealViewModel';
import type { NotifiyViewModel } from '../../viewmodels/NotifiyViewModel';
import type { OrderViewModel } from '../../viewmodels/OrderViewModel';
import type { UserStoreViewModel } from '../../viewmodels/UserStoreViewModel';
import type { ApiService } from '../network/ApiService';
import { coreServices } from './coreServices';
import { ServiceContainer } from './ServiceContainer';

// The features' code beside sign-in, in parts a start can load alone: an employee's home needs only the
// meals and notifications, a temporary user's only the stores.
const featureCode = {
  meal: () => import('./mealFeatures'),
  order: () => import('./orderFeatures'),
  store: () => import('./storeFeatures'),
};
export type Feature = keyof typeof featureCode;
type FeatureModules = { [F in Feature]: Awaited<ReturnType<(typeof featureCode)[F]>> };
const ALL_FEATURES = Object.keys(featureCode) as Feature[];

// Loaded once, shared by every container (tests build several).
const features: Partial<FeatureModules> = {};
const loadingFeatures: Partial<Record<Feature, Promise<void>>> = {};

function feature<F extends Feature>(name: F): FeatureModules[F] {
  const code = features[name];
  if (!code) throw new Error(`The feature code is not loaded yet (${name})`);
  return code;
}

/** Every type the container hands out, by the name it is registered under. */
export interface Services {
  ApiService: ApiService;
  AuthRemoteDataSource: AuthRemoteDataSource;
  MealRemoteDataSource: MealRemoteDataSource;
  OrderRemoteDataSource: OrderRemoteDataSource;
  NotifiyRemoteDataSource: NotifiyRemoteDataSource;
  UserRemoteDataSource: UserRemoteDataSource;
  AuthRepository: AuthRepository;
  OrderRepository: OrderRepository;
  MealRepository: MealRepository;
  NotifiyRepository: NotifiyRepository;
  UserRepository: UserRepository;
  LoginUseCase: LoginUseCase;
  GetProfileUseCase: GetProfileUseCase;
  OrderUseCase: OrderUseCase;
  MealUseCase: MealUseCase;
  NotifiyUseCase: NotifiyUseCase;
  UserStoreUseCase: UserStoreUseCase;
  AuthViewModel: AuthViewModel;
  OrderViewModel: OrderViewModel;
  MealViewModel: MealViewModel;
  NotifiyViewModel: NotifiyViewModel;
  UserStoreViewModel: UserStoreViewModel;
}

/** The app's service container: one data source, repository and use case per feature; view models anew. */
export class DependencyInjection {
  private static container = new ServiceContainer<Services>();

  /**
   * Fills the container, over the process-wide objects of `coreServices` (built here if nothing has yet).
   * `location` is the app's one location service, which the view models that need a position are given;
   * `api` replaces the process-wide client in this container (tests point it at a local server). The
   * code of the features but sign-in comes with it unless `lazily`: then `loadFeatures` brings it, and
   * every screen that uses a feature waits for it (the app's start does, so a new visitor never loads it).
   */
  static async init({
    location,
    api = () => coreServices().get('ApiService'),
    lazily = false,
  }: {
    location: LocationService;
    api?: () => ApiService;
    lazily?: boolean;
  }): Promise<void> {
    coreServices();
    if (!lazily) await DependencyInjection.loadFeatures();
    const c = new ServiceContainer<Services>();
    c.lazySingleton('ApiService', api);
    c.lazySingleton('AuthRemoteDataSource', () => new AuthRemoteDataSource(c.get('ApiService')));
    c.lazySingleton(
      'MealRemoteDataSource',
      () => new (feature('meal').MealRemoteDataSource)(c.get('ApiService')),
    );
    c.lazySingleton(
      'OrderRemoteDataSource',
      () => new (feature('order').OrderRemoteDataSource)(c.get('ApiService')),
    );
    c.lazySingleton(
      'NotifiyRemoteDataSource',
      () => new (feature('meal').NotifiyRemoteDataSource)(c.get('ApiService')),
    );
    c.lazySingleton(
      'UserRemoteDataSource',
      () => new (feature('store').UserRemoteDataSource)(c.get('ApiService')),
    );
    c.lazySingleton('AuthRepository', () => new AuthRepositoryImpl(c.get('AuthRemoteDataSource')));
    c.lazySingleton(
      'OrderRepository',
      () => new (feature('order').OrderRepositoryImpl)(c.get('OrderRemoteDataSource')),
    );
    c.lazySingleton(
      'MealRepository',
      () => new (feature('meal').MealRepositoryImpl)(c.get('MealRemoteDataSource')),
    );
    c.lazySingleton(
      'NotifiyRepository',
      () => new (feature('meal').NotifiyRepositoryImpl)(c.get('NotifiyRemoteDataSource')),
    );
    c.lazySingleton(
      'UserRepository',
      () => new (feature('store').UserRepositoryImpl)(c.get('UserRemoteDataSource')),
    );
    c.lazySingleton('LoginUseCase', () => new LoginUseCase(c.get('AuthRepository')));
    c.lazySingleton('GetProfileUseCase', () => new GetProfileUseCase(c.get('AuthRepository')));
    c.lazySingleton('OrderUseCase', () => new (feature('order').OrderUseCase)(c.get('OrderRepository')));
    c.lazySingleton('MealUseCase', () => new (feature('meal').MealUseCase)(c.get('MealRepository')));
    c.lazySingleton('NotifiyUseCase', () => new (feature('meal').NotifiyUseCase)(c.get('NotifiyRepository')));
    c.lazySingleton(
      'UserStoreUseCase',
      () => new (feature('store').UserStoreUseCase)(c.get('UserRepository')),
    );
    c.factory(
      'AuthViewModel',
      () => new AuthViewModel(c.get('GetProfileUseCase'), c.get('LoginUseCase'), () => c.get('ApiService')),
    );
    c.factory('OrderViewModel', () => new (feature('order').OrderViewModel)(c.get('OrderUseCase')));
    c.factory('MealViewModel', () => new (feature('meal').MealViewModel)(c.get('MealUseCase'), location));
    c.factory('NotifiyViewModel', () => new (feature('meal').NotifiyViewModel)(c.get('NotifiyUseCase')));
    c.factory(
      'UserStoreViewModel',
      () => new (feature('store').UserStoreViewModel)(c.get('UserStoreUseCase'), location),
    );
    DependencyInjection.container = c;
  }

  /** Loads the code of some features (all but sign-in unless named), each once. */
  static loadFeatures(names: readonly Feature[] = ALL_FEATURES): Promise<void> {
    const load = <F extends Feature>(name: F): Promise<void> =>
      (loadingFeatures[name] ??= featureCode[name]().then(
        (module) => {
          features[name] = module as FeatureModules[F];
        },
        (error: unknown) => {
          // A failed chunk may load at the next try (the screens' retry view asks again).
          delete loadingFeatures[name];
          throw error;
        },
      ));
    return Promise.all(names.map(load)).then(() => undefined);
  }

  /** The container's object for a type; for the view models a new one on every call. */
  static get<K extends keyof Services>(name: K): Services[K] {
    return DependencyInjection.container.get(name);
  }

  /** The names registered, in their order. */
  static registered(): (keyof Services)[] {
    return DependencyInjection.container.names();
  }
}
