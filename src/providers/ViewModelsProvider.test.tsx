import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Services } from '../core/di/DependencyInjection';
import { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import { useAuthViewModel, useMealViewModel } from './useViewModels';
import { useViewModel, useViewModelOnce, ViewModelRegistry, ViewModelsProvider } from './ViewModelsProvider';

class FakeViewModel extends ChangeNotifier {
  label = 'a';
  set(label: string): void {
    this.label = label;
    this.notifyListeners();
  }
}

function fakeRegistry() {
  const made: FakeViewModel[] = [];
  const create = vi.fn((_name: string) => {
    const vm = new FakeViewModel();
    made.push(vm);
    return vm;
  });
  const registry = new ViewModelRegistry(
    create as unknown as <K extends keyof Services>(n: K) => Services[K],
  );
  return { registry, create, made };
}

function AuthLabel({ id }: { id: string }) {
  const vm = useAuthViewModel() as unknown as FakeViewModel;
  return <span>{`${id}:${vm.label}`}</span>;
}

function Both() {
  useAuthViewModel();
  useMealViewModel();
  return null;
}

function Quiet({ onRender }: { onRender: () => void }) {
  useViewModelOnce('AuthViewModel');
  onRender();
  return null;
}

function Outside() {
  useViewModel('OrderViewModel');
  return null;
}

describe('ViewModelsProvider', () => {
  it('creates each view model once, on its first read, shared by every screen', () => {
    const { registry, create, made } = fakeRegistry();
    render(
      <ViewModelsProvider registry={registry}>
        <AuthLabel id="one" />
        <AuthLabel id="two" />
      </ViewModelsProvider>,
    );
    expect(create.mock.calls.map(([n]) => n)).toEqual(['AuthViewModel']);
    act(() => made[0].set('b'));
    expect(screen.getByText('one:b')).toBeTruthy();
    expect(screen.getByText('two:b')).toBeTruthy();
  });

  it('creates only what is read', () => {
    const { registry, create } = fakeRegistry();
    render(
      <ViewModelsProvider registry={registry}>
        <Both />
      </ViewModelsProvider>,
    );
    expect(create.mock.calls.map(([n]) => n).sort()).toEqual(['AuthViewModel', 'MealViewModel']);
  });

  it('reading without subscribing does not re-render', () => {
    const { registry, made } = fakeRegistry();
    const renders = vi.fn();
    render(
      <ViewModelsProvider registry={registry}>
        <Quiet onRender={renders} />
      </ViewModelsProvider>,
    );
    const before = renders.mock.calls.length;
    act(() => made[0].set('c'));
    expect(renders.mock.calls.length).toBe(before);
  });

  it('disposeAll disposes what was made and starts afresh', () => {
    const { registry, made } = fakeRegistry();
    const first = registry.read('AuthViewModel');
    registry.disposeAll();
    const listener = vi.fn();
    made[0].addListener(listener);
    made[0].set('x');
    expect(listener).not.toHaveBeenCalled();
    expect(registry.read('AuthViewModel')).not.toBe(first);
  });

  it('builds the three stateless providers itself; the theme one reads the stored dark-mode flag', async () => {
    const { LocalStorage } = await import('../core/storage/LocalStorage');
    const { MemoryPreferenceStore } = await import('../testing/MemoryPreferenceStore');
    LocalStorage.resetForTests();
    await LocalStorage.init(new MemoryPreferenceStore({ isDarkMode: true }));
    const { registry, create } = fakeRegistry();
    expect(registry.read('ThemeProvider').isDarkMode).toBe(true);
    expect(registry.read('UserProvider')).toBe(registry.read('UserProvider'));
    expect(registry.read('GlobalProvider')).toBeInstanceOf(ChangeNotifier);
    expect(create).not.toHaveBeenCalled();
    LocalStorage.resetForTests();
  });

  it('a hook outside the provider fails plainly', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Outside />)).toThrow('outside ViewModelsProvider');
    vi.restoreAllMocks();
  });
});

/** Stands for the sign-in view model: only who is signed in matters here. */
class FakeAuth extends FakeViewModel {
  userInfo: { id: string } | undefined;
  signAs(id: string | undefined): void {
    this.userInfo = id === undefined ? undefined : { id };
    this.notifyListeners();
  }
}

class ResettableViewModel extends FakeViewModel {
  resets = 0;
  reset(): void {
    this.resets++;
  }
}

describe('account data', () => {
  it('is reset when the signed-in user goes or changes, before any screen hears of it', () => {
    const auth = new FakeAuth();
    const others = new Map<string, ResettableViewModel>();
    const registry = new ViewModelRegistry(((name: string) => {
      if (name === 'AuthViewModel') return auth;
      const vm = new ResettableViewModel();
      others.set(name, vm);
      return vm;
    }) as unknown as <K extends keyof Services>(n: K) => Services[K]);
    registry.read('AuthViewModel');
    for (const name of ['MealViewModel', 'OrderViewModel', 'NotifiyViewModel'] as const) registry.read(name);
    const resets = () => [...others.values()].map((vm) => vm.resets);
    let seenByScreen: number[] = [];
    auth.addListener(() => (seenByScreen = resets()));

    auth.signAs('A');
    expect(resets()).toEqual([0, 0, 0]);
    auth.signAs(undefined);
    expect(resets()).toEqual([1, 1, 1]);
    expect(seenByScreen).toEqual([1, 1, 1]);
    auth.signAs('B');
    expect(resets()).toEqual([1, 1, 1]);
    auth.signAs('C');
    expect(resets()).toEqual([2, 2, 2]);
    // The store view model was never made: nothing to reset.
    expect(others.has('UserStoreViewModel')).toBe(false);
  });
});
