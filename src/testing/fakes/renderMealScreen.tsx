/*
 * Sets up meal screens for a test, with the screen itself as the bottom page of the navigator.
 * Both view models and a small signed-in user object sit in one lookup table, and the registry
 * answers the screens from it. The test steers the result through the returned fakes and view
 * models, which are the very objects the screens use. Navigation to an order is answered by a
 * plain text page, so a test can check the id that was passed on.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Services } from '../../core/di/DependencyInjection';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { ChangeNotifier } from '../../core/notifier/ChangeNotifier';
import { RootOverlay } from '../../core/services/RootOverlay';
import { RootOverlayLayer } from '../../core/services/RootOverlayLayer';
import { MealUseCase } from '../../domain/usecases/MealUseCase';
import { NotifiyUseCase } from '../../domain/usecases/NotifiyUseCase';
import { ViewModelRegistry, ViewModelsProvider } from '../../providers/ViewModelsProvider';
import type { AuthViewModel } from '../../viewmodels/AuthViewModel';
import { MealViewModel } from '../../viewmodels/MealViewModel';
import { NotifiyViewModel } from '../../viewmodels/NotifiyViewModel';
import { FakeLocationService } from './FakeLocationService';
import { FakeMealRepository } from './FakeMealRepository';
import { FakeNotifiyRepository } from './FakeNotifiyRepository';

/** A signed-in employee as the screens read it: only the company name matters here. */
function signedIn(companyName: string): AuthViewModel {
  // A real ChangeNotifier carries the listener methods, so the screens can subscribe to this
  // object. The double cast is needed because only userInfo is added; reading another member of
  // AuthViewModel gives undefined at run time without a type error.
  return Object.assign(new ChangeNotifier(), {
    userInfo: { companyName, isTempUser: false },
  }) as unknown as AuthViewModel;
}

/**
 * Draws `root` as the navigator's root page with real meal and notification view models over fake
 * repositories, a fake location service, and the overlay layer (snack bars) above it.
 */
export function renderMealScreen(
  root: () => ReactNode,
  repository = new FakeMealRepository(),
  companyName = '途瓦科技',
) {
  const location = new FakeLocationService();
  const meal = new MealViewModel(new MealUseCase(repository), location);
  const notifiyRepository = new FakeNotifiyRepository();
  const notifiy = new NotifiyViewModel(new NotifiyUseCase(notifiyRepository));
  // A service a screen newly depends on has to be added here, or the lookup below throws with its
  // name.
  const made: Partial<Services> = {
    MealViewModel: meal,
    NotifiyViewModel: notifiy,
    AuthViewModel: signedIn(companyName),
  };
  const registry = new ViewModelRegistry(((name: keyof Services) => {
    const vm = made[name];
    if (!vm) throw new Error(`no ${name} in this test`);
    return vm;
  }) as ConstructorParameters<typeof ViewModelRegistry>[0]);
  // root is called each time the route is resolved, not once up front. An order opened with
  // orderId "7" shows as "order-detail 7", while opening that route without arguments throws on
  // the property read. Other names resolve to undefined.
  const navigator = new AppNavigator((name, args) => {
    if (name === '/') return root();
    if (name === '/orderDetail') return <div>order-detail {(args as { orderId: string }).orderId}</div>;
    return undefined;
  });
  navigator.start('/');
  const view = render(
    <ViewModelsProvider registry={registry}>
      <NavigatorHost navigator={navigator} />
      <RootOverlayLayer overlay={RootOverlay.instance} />
    </ViewModelsProvider>,
  );
  // The notification repository is created inside and cannot be passed in, so a test prepares its
  // answers through this returned reference after the first render.
  return { ...view, meal, notifiy, notifiyRepository, repository, location, navigator };
}
