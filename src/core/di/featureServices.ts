// The code of every feature but sign-in, loaded apart from the app's entry: the first screen of a new
// visitor (privacy, login) needs none of it.
export { MealRemoteDataSource } from '../../data/datasources/MealRemoteDataSource';
export { NotifiyRemoteDataSource } from '../../data/datasources/NotifiyRemoteDataSource';
export { OrderRemoteDataSource } from '../../data/datasources/OrderRemoteDataSource';
export { UserRemoteDataSource } from '../../data/datasources/UserRemoteDataSource';
export { MealRepositoryImpl } from '../../data/repositories/MealRepositoryImpl';
export { NotifiyRepositoryImpl } from '../../data/repositories/NotifiyRepositoryImpl';
export { OrderRepositoryImpl } from '../../data/repositories/OrderRepositoryImpl';
export { UserRepositoryImpl } from '../../data/repositories/UserRepositoryImpl';
export { MealUseCase } from '../../domain/usecases/MealUseCase';
export { NotifiyUseCase } from '../../domain/usecases/NotifiyUseCase';
export { OrderUseCase } from '../../domain/usecases/OrderUseCase';
export { UserStoreUseCase } from '../../domain/usecases/UserStoreUseCase';
export { MealViewModel } from '../../viewmodels/MealViewModel';
export { NotifiyViewModel } from '../../viewmodels/NotifiyViewModel';
export { OrderViewModel } from '../../viewmodels/OrderViewModel';
export { UserStoreViewModel } from '../../viewmodels/UserStoreViewModel';
