import type { ReactNode } from 'react';
import { MealUseCase } from '../../domain/usecases/MealUseCase';
import { OrderUseCase } from '../../domain/usecases/OrderUseCase';
import { MealViewModel } from '../../viewmodels/MealViewModel';
import { OrderViewModel } from '../../viewmodels/OrderViewModel';
import { FakeAlipaySdk } from '../fakes/FakeAlipaySdk';
import { FakeLocationPermission } from '../fakes/FakeLocationPermission';
import { FakeLocationService } from '../fakes/FakeLocationService';
import { FakeMealRepository } from '../fakes/FakeMealRepository';
import { FakeOrderRepository } from '../fakes/FakeOrderRepository';
import { renderScreen } from '../renderScreen';
import { orderRoutes } from './orderRoutes';

/**
 * Pushes `page` over a plain root page, with real meal and order view models over fake repositories, a fake
 * location service, location permission and Alipay app. The position waits are short, so no test waits
 * real seconds. The route "/orderDetail" shows the order id it was opened with.
 */
export function renderStorePackageScreen(
  page: ReactNode,
  options: { meals?: FakeMealRepository; orders?: FakeOrderRepository } = {},
) {
  const meals = options.meals ?? new FakeMealRepository();
  const orders = options.orders ?? new FakeOrderRepository();
  const location = new FakeLocationService();
  const meal = new MealViewModel(new MealUseCase(meals), location, { locationWaitMs: 10 });
  const order = new OrderViewModel(new OrderUseCase(orders));
  const alipay = new FakeAlipaySdk();
  const permission = new FakeLocationPermission();
  const view = renderScreen({
    viewModels: { MealViewModel: meal, OrderViewModel: order },
    platform: { alipay, locationPermission: permission },
    routes: orderRoutes,
    page,
  });
  return { ...view, meals, orders, location, meal, order, alipay, permission };
}
