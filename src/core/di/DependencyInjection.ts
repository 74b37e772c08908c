import { AuthRemoteDataSource } from '../../data/datasources/AuthRemoteDataSource';
import { MealRemoteDataSource } from '../../data/datasources/MealRemoteDataSource';
import { NotifiyRemoteDataSource } from '../../data/datasources/NotifiyRemoteDataSource';
import { OrderRemoteDataSource } from '../../data/datasources/OrderRemoteDataSource';
import { UserRemoteDataSource } from '../../data/datasources/UserRemoteDataSource';
import { AuthRepositoryImpl } from '../../data/repositories/AuthRepositoryImpl';
import { MealRepositoryImpl } from '../../data/repositories/MealRepositoryImpl';
import { NotifiyRepositoryImpl } from '../../data/repositories/NotifiyRepositoryImpl';
import { OrderRepositoryImpl } from '../../data/repositories/OrderRepositoryImpl';
import { UserRepositoryImpl } from '../../data/repositories/UserRepositoryImpl';
import type { AuthRepository } from '../../domain/repositories/AuthRepository';
import type { MealRepository } from '../../domain/repositories/MealRepository';
import type { NotifiyRepository } from '../../domain/repositories/NotifiyRepository';
import type { OrderRepository } from '../../domain/repositories/OrderRepository';
import type { UserRepository } from '../../domain/repositories/UserRepository';
import { GetProfileUseCase } from '../../domain/usecases/GetProfileUseCase';
import { LoginUseCase } from '../../domain/usecases/LoginUseCase';
import { MealUseCase } from '../../domain/usecases/MealUseCase';
import { NotifiyUseCase } from '../../domain/usecases/NotifiyUseCase';
import { OrderUseCase } from '../../domain/usecases/OrderUseCase';
import { UserStoreUseCase } from '../../domain/usecases/UserStoreUseCase';
import type { LocationService } from '../../platform/LocationService';
import { AuthViewModel } from '../../viewmodels/AuthViewModel';
import { MealViewModel } from '../../viewmodels/MealViewModel';
import { NotifiyViewModel } from '../../viewmodels/NotifiyViewModel';
import { OrderViewModel } from '../../viewmodels/OrderViewModel';
import { UserStoreViewModel } from '../../viewmodels/UserStoreViewModel';
import { ApiService } from '../network/ApiService';
import { ServiceContainer } from './ServiceContainer';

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
   * Fills the container. `location` is the app's one location service, which the view models that need a
   * position are given; `api` replaces the process-wide client (tests point it at a local server).
   */
  static async init({
    location,
    api = () => ApiService.instance,
  }: {
    location: LocationService;
    api?: () => ApiService;
  }): Promise<void> {
    const c = new ServiceContainer<Services>();
    c.lazySingleton('ApiService', api);
    c.lazySingleton('AuthRemoteDataSource', () => new AuthRemoteDataSource(c.get('ApiService')));
    c.lazySingleton('MealRemoteDataSource', () => new MealRemoteDataSource(c.get('ApiService')));
    c.lazySingleton('OrderRemoteDataSource', () => new OrderRemoteDataSource(c.get('ApiService')));
    c.lazySingleton('NotifiyRemoteDataSource', () => new NotifiyRemoteDataSource(c.get('ApiService')));
    c.lazySingleton('UserRemoteDataSource', () => new UserRemoteDataSource(c.get('ApiService')));
    c.lazySingleton('AuthRepository', () => new AuthRepositoryImpl(c.get('AuthRemoteDataSource')));
    c.lazySingleton('OrderRepository', () => new OrderRepositoryImpl(c.get('OrderRemoteDataSource')));
    c.lazySingleton('MealRepository', () => new MealRepositoryImpl(c.get('MealRemoteDataSource')));
    c.lazySingleton('NotifiyRepository', () => new NotifiyRepositoryImpl(c.get('NotifiyRemoteDataSource')));
    c.lazySingleton('UserRepository', () => new UserRepositoryImpl(c.get('UserRemoteDataSource')));
    c.lazySingleton('LoginUseCase', () => new LoginUseCase(c.get('AuthRepository')));
    c.lazySingleton('GetProfileUseCase', () => new GetProfileUseCase(c.get('AuthRepository')));
    c.lazySingleton('OrderUseCase', () => new OrderUseCase(c.get('OrderRepository')));
    c.lazySingleton('MealUseCase', () => new MealUseCase(c.get('MealRepository')));
    c.lazySingleton('NotifiyUseCase', () => new NotifiyUseCase(c.get('NotifiyRepository')));
    c.lazySingleton('UserStoreUseCase', () => new UserStoreUseCase(c.get('UserRepository')));
    c.factory(
      'AuthViewModel',
      () => new AuthViewModel(c.get('GetProfileUseCase'), c.get('LoginUseCase'), () => c.get('ApiService')),
    );
    c.factory('OrderViewModel', () => new OrderViewModel(c.get('OrderUseCase')));
    c.factory('MealViewModel', () => new MealViewModel(c.get('MealUseCase'), location));
    c.factory('NotifiyViewModel', () => new NotifiyViewModel(c.get('NotifiyUseCase')));
    c.factory('UserStoreViewModel', () => new UserStoreViewModel(c.get('UserStoreUseCase'), location));
    DependencyInjection.container = c;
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
