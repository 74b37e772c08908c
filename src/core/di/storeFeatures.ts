// The code of a temporary user's stores, cart and delivery: all a temporary user's home uses.
export { UserRemoteDataSource } from '../../data/datasources/UserRemoteDataSource';
export { UserRepositoryImpl } from '../../data/repositories/UserRepositoryImpl';
export { UserStoreUseCase } from '../../domain/usecases/UserStoreUseCase';
export { UserStoreViewModel } from '../../viewmodels/UserStoreViewModel';
