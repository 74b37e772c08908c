import { render } from '@testing-library/react';
import type { Services } from '../../core/di/DependencyInjection';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { RouteNames } from '../../core/navigation/routeNames';
import { RootOverlay } from '../../core/services/RootOverlay';
import { RootOverlayLayer } from '../../core/services/RootOverlayLayer';
import { Restaurant } from '../../data/models/meal/Restaurant';
import { OrderUseCase } from '../../domain/usecases/OrderUseCase';
import { QRPaymentPage } from '../../pages/storePay/QRPaymentPage';
import { PlatformProvider } from '../../platform/PlatformContext';
import { ViewModelRegistry, ViewModelsProvider } from '../../providers/ViewModelsProvider';
import { OrderViewModel } from '../../viewmodels/OrderViewModel';
import { FakeAlipaySdk } from './FakeAlipaySdk';
import { FakeStorePayOrderRepository } from './FakeStorePayOrderRepository';
import { fakePlatformServices } from './fakePlatformServices';

/** The store every in-store payment test pays at. */
export const payStore = new Restaurant('21', '老王饭店', '浦东新区张江路 88 号', '1.5', 4.5, '31.2', '121.5');

/**
 * Opens the store payment screen over a store list stand-in, with a real order view model over a fake
 * repository, a fake Alipay app, and the overlay layer (snack bars, toasts, loading) above the navigator.
 * "/orderDetail" shows the order id it was opened with.
 */
export function renderStorePayScreen(options: { orders?: FakeStorePayOrderRepository } = {}) {
  const repository = options.orders ?? new FakeStorePayOrderRepository();
  const orderViewModel = new OrderViewModel(new OrderUseCase(repository));
  const made: Partial<Services> = { OrderViewModel: orderViewModel };
  const registry = new ViewModelRegistry(((name: keyof Services) => {
    const vm = made[name];
    if (!vm) throw new Error(`no ${name} in this test`);
    return vm;
  }) as ConstructorParameters<typeof ViewModelRegistry>[0]);
  const alipay = new FakeAlipaySdk();
  const navigator = new AppNavigator((name, args) => {
    if (name === RouteNames.root) return <p>首页</p>;
    if (name === RouteNames.orderDetail) return <p>订单详情 {(args as { orderId: string }).orderId}</p>;
    return undefined;
  });
  navigator.start('/');
  void navigator.push(<p>门店列表</p>);
  const view = render(
    <PlatformProvider services={fakePlatformServices({ alipay })}>
      <ViewModelsProvider registry={registry}>
        <NavigatorHost navigator={navigator} />
        <RootOverlayLayer overlay={RootOverlay.instance} />
      </ViewModelsProvider>
    </PlatformProvider>,
  );
  void navigator.push(<QRPaymentPage restaurant={payStore} />);
  return { ...view, repository, orderViewModel, alipay, navigator };
}
