import { createContext, type ReactNode, useContext, useRef } from 'react';
import { DependencyInjection, type Services } from '../core/di/DependencyInjection';
import type { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import { useListenable } from '../core/notifier/useListenable';

type ViewModelName =
  'AuthViewModel' | 'MealViewModel' | 'OrderViewModel' | 'NotifiyViewModel' | 'UserStoreViewModel';

/** Creates each app-wide view model on its first read and keeps it for the run. */
export class ViewModelRegistry {
  private readonly made = new Map<ViewModelName, ChangeNotifier>();

  constructor(
    private readonly create: <K extends ViewModelName>(name: K) => Services[K] = DependencyInjection.get,
  ) {}

  read<K extends ViewModelName>(name: K): Services[K] {
    let vm = this.made.get(name) as Services[K] | undefined;
    if (!vm) {
      vm = this.create(name);
      this.made.set(name, vm);
    }
    return vm;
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
export function useViewModel<K extends ViewModelName>(name: K): Services[K] {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useViewModel outside ViewModelsProvider');
  return useListenable(registry.read(name));
}

/** The app-wide view model without subscribing (for event handlers that only call operations). */
export function useViewModelOnce<K extends ViewModelName>(name: K): Services[K] {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useViewModelOnce outside ViewModelsProvider');
  return registry.read(name);
}
