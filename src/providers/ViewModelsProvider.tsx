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
    }
    return made;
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
