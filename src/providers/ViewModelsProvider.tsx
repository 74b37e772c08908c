import { createContext, type ReactNode, useContext, useRef } from 'react';
import { DependencyInjection, type Services } from '../core/di/DependencyInjection';
import type { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import { useListenable } from '../core/notifier/useListenable';
import { GlobalProvider } from './GlobalProvider';
import { ThemeProvider } from './ThemeProvider';
import { UserProvider } from './UserProvider';

type ViewModelName =
  'AuthViewModel' | 'MealViewModel' | 'OrderViewModel' | 'NotifiyViewModel' | 'UserStoreViewModel';

/** The three app-wide notifiers that hold no state; built here rather than by the container. */
interface Providers {
  ThemeProvider: ThemeProvider;
  UserProvider: UserProvider;
  GlobalProvider: GlobalProvider;
}

const providers: { [K in keyof Providers]: () => Providers[K] } = {
  ThemeProvider: () => new ThemeProvider(),
  UserProvider: () => new UserProvider(),
  GlobalProvider: () => new GlobalProvider(),
};

type AppNotifiers = Providers & Pick<Services, ViewModelName>;

/** The view models that hold the signed-in account's data. */
const ACCOUNT_STATE: readonly ViewModelName[] = [
  'MealViewModel',
  'OrderViewModel',
  'NotifiyViewModel',
  'UserStoreViewModel',
];

/** Creates each of the eight app-wide notifiers on its first read and keeps it for the run. */
export class ViewModelRegistry {
  private readonly made = new Map<keyof AppNotifiers, ChangeNotifier>();

  constructor(
    private readonly create: <K extends ViewModelName>(name: K) => Services[K] = DependencyInjection.get,
  ) {}

  read<K extends keyof AppNotifiers>(name: K): AppNotifiers[K] {
    let made = this.made.get(name) as AppNotifiers[K] | undefined;
    if (!made) {
      made = (
        name in providers ? providers[name as keyof Providers]() : this.create(name as ViewModelName)
      ) as AppNotifiers[K];
      this.made.set(name, made);
      if (name === 'AuthViewModel') this.watchAccount(made as Services['AuthViewModel']);
    }
    return made;
  }

  /** Every view model holding account data back to its first state; ones never made are fresh anyway. */
  resetAccountState(): void {
    for (const name of ACCOUNT_STATE) (this.made.get(name) as { reset(): void } | undefined)?.reset();
  }

  // Subscribed before any screen, so the reset lands before the next frame shows anything of the old
  // account: sign-out, deletion, a 401 and a failed profile fetch all end in a change of user.
  private watchAccount(auth: Services['AuthViewModel']): void {
    let userId = auth.userInfo?.id;
    auth.addListener(() => {
      const next = auth.userInfo?.id;
      if (userId !== undefined && next !== userId) this.resetAccountState();
      userId = next;
    });
  }

  disposeAll(): void {
    for (const vm of this.made.values()) vm.dispose();
    this.made.clear();
  }
}

const RegistryContext = createContext<ViewModelRegistry | undefined>(undefined);

/** Puts the app-wide view models above every screen. */
export function ViewModelsProvider({
  registry,
  children,
}: {
  registry?: ViewModelRegistry;
  children: ReactNode;
}): ReactNode {
  const own = useRef<ViewModelRegistry | undefined>(undefined);
  own.current ??= registry ?? new ViewModelRegistry();
  return <RegistryContext.Provider value={own.current}>{children}</RegistryContext.Provider>;
}

/** The app-wide view model of a name; the calling component re-renders whenever it notifies. */
export function useViewModel<K extends keyof AppNotifiers>(name: K): AppNotifiers[K] {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useViewModel outside ViewModelsProvider');
  return useListenable(registry.read(name));
}

/** The app-wide view model without subscribing (for event handlers that only call operations). */
export function useViewModelOnce<K extends keyof AppNotifiers>(name: K): AppNotifiers[K] {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useViewModelOnce outside ViewModelsProvider');
  return registry.read(name);
}
