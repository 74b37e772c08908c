import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../core/notifier/ChangeNotifier';
import { MealUseCase } from '../../domain/usecases/MealUseCase';
import { NotifiyUseCase } from '../../domain/usecases/NotifiyUseCase';
import type { PlatformServices } from '../../platform/PlatformServices';
import type { AuthViewModel } from '../../viewmodels/AuthViewModel';
import { MealViewModel } from '../../viewmodels/MealViewModel';
import { NotifiyViewModel } from '../../viewmodels/NotifiyViewModel';
import { FakeLocationService } from '../fakes/FakeLocationService';
import { FakeMealRepository } from '../fakes/FakeMealRepository';
import { FakeNotifiyRepository } from '../fakes/FakeNotifiyRepository';
import { renderScreen } from '../renderScreen';

/** A signed-in employee as the screens read it: only the company name matters here. */
function signedIn(companyName: string): AuthViewModel {
  return Object.assign(new ChangeNotifier(), {
    userInfo: { companyName, isTempUser: false },
  }) as unknown as AuthViewModel;
}

/**
 * Draws `root` as the navigator's root page with real meal and notification view models over fake
 * repositories and a fake location service; `platform` names facilities in place of the fakes.
 */
export function renderMealScreen(
  root: () => ReactNode,
  repository = new FakeMealRepository(),
  companyName = '途瓦科技',
  platform: Partial<PlatformServices> = {},
) {
  const location = new FakeLocationService();
  const meal = new MealViewModel(new MealUseCase(repository), location);
  const notifiyRepository = new FakeNotifiyRepository();
  const notifiy = new NotifiyViewModel(new NotifiyUseCase(notifiyRepository));
  const view = renderScreen({
    viewModels: { MealViewModel: meal, NotifiyViewModel: notifiy, AuthViewModel: signedIn(companyName) },
    platform,
    routes: {
      '/': root,
      '/orderDetail': (args) => <div>order-detail {(args as { orderId: string }).orderId}</div>,
    },
  });
  return { ...view, meal, notifiy, notifiyRepository, repository, location };
}
