import type { OrderRepository } from '../repositories/OrderRepository';

export class OrderUseCase {
  constructor(readonly repository: OrderRepository) {}
}
