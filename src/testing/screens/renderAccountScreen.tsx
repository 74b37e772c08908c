import type { ReactNode } from 'react';
import type { JsonMap } from '../../core/json/json';
import type { ApiService, UploadFile } from '../../core/network/ApiService';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { UserModel } from '../../data/models/UserModel';
import { GetProfileUseCase } from '../../domain/usecases/GetProfileUseCase';
import { LoginUseCase } from '../../domain/usecases/LoginUseCase';
import { NotifiyUseCase } from '../../domain/usecases/NotifiyUseCase';
import { OrderUseCase } from '../../domain/usecases/OrderUseCase';
import type { PlatformServices } from '../../platform/PlatformServices';
import { AuthViewModel } from '../../viewmodels/AuthViewModel';
import { NotifiyViewModel } from '../../viewmodels/NotifiyViewModel';
import { OrderViewModel } from '../../viewmodels/OrderViewModel';
import { FakeAppInfo } from '../fakes/FakeAppInfo';
import { FakeAuthRepository } from '../fakes/FakeAuthRepository';
import { FakeDialler } from '../fakes/FakeDialler';
import { FakeImagePicker } from '../fakes/FakeImagePicker';
import { FakeNotifiyRepository } from '../fakes/FakeNotifiyRepository';
import { FakeOrderListRepository } from '../fakes/FakeOrderListRepository';
import { FakePermissionService } from '../fakes/FakePermissionService';
import { employeeJson } from '../fixtures/auth';
import { MemoryPreferenceStore } from '../MemoryPreferenceStore';
import { noHistory, renderScreen } from '../renderScreen';

export interface AccountScreenOptions {
  /** The signed-in user as the server sends it; none for signed out. */
  user?: object;
  auth?: FakeAuthRepository;
  notifiy?: FakeNotifiyRepository;
  /** Where the pages of other routes lead ("/login", "/account"): a page showing the route's name. */
  routes?: Record<string, () => ReactNode>;
  /** The avatar upload's reply (the decoded JSON), in place of the HTTP client. */
  upload?: (file: UploadFile) => Promise<JsonMap>;
}

/**
 * Draws `root` as the navigator's root page with the real sign-in and notification view models over fake
 * repositories, fake phone facilities and the overlay layer (snack bars, loading overlay). The user is
 * signed in with a stored token.
 */
export async function renderAccountScreen(root: () => ReactNode, options: AccountScreenOptions = {}) {
  LocalStorage.resetForTests();
  const prefs = new MemoryPreferenceStore({});
  await LocalStorage.init(prefs);
  await LocalStorage.saveToken('tok-test');
  const authRepository = options.auth ?? new FakeAuthRepository();
  if (options.user) authRepository.user = UserModel.fromJson(options.user as never).toDomain();
  else if (!options.auth) authRepository.user = UserModel.fromJson(employeeJson).toDomain();
  const upload =
    options.upload ?? (async () => ({ success: false, message: 'no upload in this test', code: 500 }));
  const api = { upload } as unknown as ApiService;
  const auth = new AuthViewModel(
    new GetProfileUseCase(authRepository),
    new LoginUseCase(authRepository),
    () => api,
  );
  await auth.getUserProfile();
  authRepository.calls.length = 0;
  const notifiyRepository = options.notifiy ?? new FakeNotifiyRepository();
  const notifiy = new NotifiyViewModel(new NotifiyUseCase(notifiyRepository));
  // The order history "账单明细" opens: empty, and counting the pages asked.
  const ordersRepository = new FakeOrderListRepository();
  const orders = new OrderViewModel(new OrderUseCase(ordersRepository));
  const device = {
    imagePicker: new FakeImagePicker(),
    permissions: new FakePermissionService(),
    dialler: new FakeDialler(),
    appInfo: new FakeAppInfo(),
  } satisfies Partial<PlatformServices>;
  const routes = options.routes ?? {};
  const view = renderScreen({
    viewModels: { AuthViewModel: auth, NotifiyViewModel: notifiy, OrderViewModel: orders },
    platform: device,
    routes: (name, args) =>
      name === '/' ? root() : (routes[name]?.() ?? <p>route {[name, JSON.stringify(args)].join(' ')}</p>),
    history: noHistory,
  });
  return { ...view, auth, authRepository, notifiy, notifiyRepository, ordersRepository, device, prefs };
}
