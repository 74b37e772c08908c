// The code of the canteen meals and the notifications: all an employee's home uses.
export { MealRemoteDataSource } from '../../data/datasources/MealRemoteDataSource';
export { NotifiyRemoteDataSource } from '../../data/datasources/NotifiyRemoteDataSource';
export { MealRepositoryImpl } from '../../data/repositories/MealRepositoryImpl';
export { NotifiyRepositoryImpl } from '../../data/repositories/NotifiyRepositoryImpl';
export { MealUseCase } from '../../domain/usecases/MealUseCase';
export { NotifiyUseCase } from '../../domain/usecases/NotifiyUseCase';
export { MealViewModel } from '../../viewmodels/MealViewModel';
export { NotifiyViewModel } from '../../viewmodels/NotifiyViewModel';
