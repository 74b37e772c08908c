import type { OrderRepository } from '../../domain/repositories/OrderRepository';
import type { OrderRemoteDataSource } from '../datasources/OrderRemoteDataSource';

export class OrderRepositoryImpl implements OrderRepository {
  constructor(readonly remote: OrderRemoteDataSource) {}
}
