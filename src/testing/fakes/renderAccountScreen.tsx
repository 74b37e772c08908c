import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Services } from '../../core/di/DependencyInjection';
import type { JsonMap } from '../../core/json/json';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import type { ApiService, UploadFile } from '../../core/network/ApiService';
import { RootOverlay } from '../../core/services/RootOverlay';
import { RootOverlayLayer } from '../../core/services/RootOverlayLayer';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { UserModel } from '../../data/models/UserModel';
import { GetProfileUseCase } from '../../domain/usecases/GetProfileUseCase';
import { LoginUseCase } from '../../domain/usecases/LoginUseCase';
import { NotifiyUseCase } from '../../domain/usecases/NotifiyUseCase';
import { PlatformProvider } from '../../platform/PlatformContext';
import type { PlatformServices } from '../../platform/PlatformServices';
import { ViewModelRegistry, ViewModelsProvider } from '../../providers/ViewModelsProvider';
import { AuthViewModel } from '../../viewmodels/AuthViewModel';
import { NotifiyViewModel } from '../../viewmodels/NotifiyViewModel';
import { employeeJson } from '../fixtures/auth';
import { MemoryPreferenceStore } from '../MemoryPreferenceStore';
import { FakeAppInfo } from './FakeAppInfo';
import { FakeAuthRepository } from './FakeAuthRepository';
import { FakeDialler } from './FakeDialler';
import { FakeImagePicker } from './FakeImagePicker';
import { FakeNotifiyRepository } from './FakeNotifiyRepository';
import { FakePermissionService } from './FakePermissionService';
import { fakePlatformServices } from './fakePlatformServices';

const noHistory = { state: null, pushState() {}, replaceState() {}, go() {} };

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
  const models: Partial<Record<keyof Services, unknown>> = { AuthViewModel: auth, NotifiyViewModel: notifiy };
  const registry = new ViewModelRegistry(((name: keyof Services) => {
    const model = models[name];
    if (!model) throw new Error(`no ${name} in this test`);
    return model;
  }) as ConstructorParameters<typeof ViewModelRegistry>[0]);
  const device = {
    imagePicker: new FakeImagePicker(),
    permissions: new FakePermissionService(),
    dialler: new FakeDialler(),
    appInfo: new FakeAppInfo(),
  } satisfies Partial<PlatformServices>;
  const routes = options.routes ?? {};
  const navigator = new AppNavigator(
    (name, args) =>
      name === '/' ? root() : (routes[name]?.() ?? <p>route {[name, JSON.stringify(args)].join(' ')}</p>),
    noHistory,
  );
  navigator.start('/');
  const view = render(
    <PlatformProvider services={fakePlatformServices(device)}>
      <ViewModelsProvider registry={registry}>
        <NavigatorHost navigator={navigator} />
        <RootOverlayLayer overlay={RootOverlay.instance} />
      </ViewModelsProvider>
    </PlatformProvider>,
  );
  return { ...view, auth, authRepository, notifiy, notifiyRepository, device, navigator, prefs };
}
