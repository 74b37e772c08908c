// The code of the orders, the bill and the payments.
export { OrderRemoteDataSource } from '../../data/datasources/OrderRemoteDataSource';
export { OrderRepositoryImpl } from '../../data/repositories/OrderRepositoryImpl';
export { OrderUseCase } from '../../domain/usecases/OrderUseCase';
export { OrderViewModel } from '../../viewmodels/OrderViewModel';
