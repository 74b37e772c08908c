import { Restaurant } from '../../data/models/meal/Restaurant';
import { OrderUseCase } from '../../domain/usecases/OrderUseCase';
import { QRPaymentPage } from '../../pages/storePay/QRPaymentPage';
import { OrderViewModel } from '../../viewmodels/OrderViewModel';
import { FakeAlipaySdk } from '../fakes/FakeAlipaySdk';
import { FakeStorePayOrderRepository } from '../fakes/FakeStorePayOrderRepository';
import { renderScreen } from '../renderScreen';
import { orderRoutes } from './orderRoutes';

/** The store every in-store payment test pays at. */
export const payStore = new Restaurant('21', '老王饭店', '浦东新区张江路 88 号', '1.5', 4.5, '31.2', '121.5');

/**
 * Opens the store payment screen over a store list stand-in, with a real order view model over a fake
 * repository and a fake Alipay app. "/orderDetail" shows the order id it was opened with.
 */
export function renderStorePayScreen(options: { orders?: FakeStorePayOrderRepository } = {}) {
  const repository = options.orders ?? new FakeStorePayOrderRepository();
  const orderViewModel = new OrderViewModel(new OrderUseCase(repository));
  const alipay = new FakeAlipaySdk();
  const view = renderScreen({
    viewModels: { OrderViewModel: orderViewModel },
    platform: { alipay },
    routes: orderRoutes,
    under: [<p key="stores">门店列表</p>],
    page: <QRPaymentPage restaurant={payStore} />,
  });
  return { ...view, repository, orderViewModel, alipay };
}
