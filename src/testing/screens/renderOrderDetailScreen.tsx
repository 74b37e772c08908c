/*
 * Puts a single order into the fake order repository, builds the view models on the fakes, and
 * lets renderScreen push the detail page once the root is drawn. The fakes are returned beside the
 * view, so a test can act on the screen and then inspect them.
 */
import type { JsonMap } from '../../core/json/json';
import { MealUseCase } from '../../domain/usecases/MealUseCase';
import { OrderUseCase } from '../../domain/usecases/OrderUseCase';
import { OrderDetailPage } from '../../pages/order_detail/OrderDetailPage';
import { MealViewModel } from '../../viewmodels/MealViewModel';
import { OrderViewModel } from '../../viewmodels/OrderViewModel';
import { FakeAlipaySdk } from '../fakes/FakeAlipaySdk';
import { FakeLocationService } from '../fakes/FakeLocationService';
import { FakeMealRepository } from '../fakes/FakeMealRepository';
import { FakeOrderRepository } from '../fakes/FakeOrderRepository';
import { renderScreen } from '../renderScreen';

/**
 * Opens the order detail of `order` over a plain root page, with real order and meal view models over fake
 * repositories and a fake Alipay app.
 */
export function renderOrderDetailScreen(order: JsonMap, options: { orders?: FakeOrderRepository } = {}) {
  const repository = options.orders ?? new FakeOrderRepository();
  // Replaces the orders of a passed-in repository too, and runs before renderScreen because that
  // pushes the page before returning.
  repository.orders = [order];
  const mealRepository = new FakeMealRepository();
  const meal = new MealViewModel(new MealUseCase(mealRepository), new FakeLocationService());
  const orderViewModel = new OrderViewModel(new OrderUseCase(repository));
  const alipay = new FakeAlipaySdk();
  const view = renderScreen({
    viewModels: { MealViewModel: meal, OrderViewModel: orderViewModel },
    platform: { alipay },
    page: <OrderDetailPage orderId={String(order.id)} />,
  });
  return { ...view, repository, mealRepository, meal, orderViewModel, alipay };
}
