import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { useListenable } from './useListenable';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

function CountView({ counter, onRender }: { counter: Counter; onRender?: () => void }) {
  useListenable(counter);
  onRender?.();
  return <span>count {counter.count}</span>;
}

describe('ChangeNotifier', () => {
  it('calls every listener on each change, also when one removes itself', () => {
    const c = new Counter();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      c.removeListener(once);
    };
    c.addListener(once);
    c.addListener(() => calls.push('always'));
    c.increment();
    c.increment();
    expect(calls).toEqual(['once', 'always', 'always']);
  });

  it('is silent after dispose and takes no new listeners', () => {
    const c = new Counter();
    const listener = vi.fn();
    c.addListener(listener);
    c.dispose();
    c.addListener(listener);
    c.increment();
    expect(listener).not.toHaveBeenCalled();
    expect(c.hasListeners).toBe(false);
  });
});

describe('useListenable', () => {
  it('re-renders on every notification and unsubscribes on unmount', () => {
    const c = new Counter();
    const view = render(<CountView counter={c} />);
    expect(screen.getByText('count 0')).toBeTruthy();
    act(() => c.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    view.unmount();
    expect(c.hasListeners).toBe(false);
  });

  it('re-renders for a notification even when nothing it reads changed', () => {
    const c = new Counter();
    const onRender = vi.fn();
    render(<CountView counter={c} onRender={onRender} />);
    const before = onRender.mock.calls.length;
    act(() => (c as unknown as { notifyListeners(): void }).notifyListeners());
    expect(onRender.mock.calls.length).toBe(before + 1);
  });

  it('follows a new notifier when the prop changes', () => {
    const a = new Counter();
    const b = new Counter();
    b.count = 5;
    const view = render(<CountView counter={a} />);
    view.rerender(<CountView counter={b} />);
    expect(a.hasListeners).toBe(false);
    act(() => b.increment());
    expect(screen.getByText('count 6')).toBeTruthy();
  });
});
