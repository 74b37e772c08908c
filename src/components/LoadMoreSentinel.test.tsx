import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreSentinel } from './LoadMoreSentinel';

/** An IntersectionObserver the test moves: `show(true)` puts the footer within reach. */
class FakeObserver {
  static last: FakeObserver;
  static inReach = false;
  observed = 0;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe() {
    this.observed++;
    // Like the real one: a first report of where the box is as soon as it is observed.
    queueMicrotask(() => this.report());
  }
  unobserve() {}
  disconnect() {}
  report() {
    this.callback([{ isIntersecting: FakeObserver.inReach } as IntersectionObserverEntry], this as never);
  }
  static async show(inReach: boolean) {
    FakeObserver.inReach = inReach;
    await act(async () => FakeObserver.last.report());
  }
}

beforeEach(() => {
  FakeObserver.inReach = false;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

const drawnRows = () => document.querySelectorAll('li').length;

/** A list whose load adds ten rows through React state, drawn only at the next commit. */
function TenAtATime() {
  const [rows, setRows] = useState<string[]>([]);
  const loadMore = async () =>
    setRows((shown) => [...shown, ...Array.from({ length: 10 }, (_, i) => `row ${shown.length + i}`)]);
  return (
    <ul>
      {rows.map((row) => (
        <li key={row}>{row}</li>
      ))}
      <LoadMoreSentinel hasMore loadMore={loadMore} />
    </ul>
  );
}

describe('the load-more trigger', () => {
  it('asks when the footer comes within reach, then again after each page while it stays there', async () => {
    let pages = 0;
    const loadMore = vi.fn(async () => {
      pages++;
      // After the third page the new rows push the footer out of reach.
      if (pages === 3) FakeObserver.inReach = false;
    });
    render(<LoadMoreSentinel hasMore loadMore={loadMore} />);
    await settle();
    expect(loadMore).not.toHaveBeenCalled();
    await FakeObserver.show(true);
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it('never asks twice at once, nor while there is no more', async () => {
    let release!: () => void;
    const loadMore = vi.fn(() => new Promise<void>((r) => (release = r)));
    const { rerender } = render(<LoadMoreSentinel hasMore={false} loadMore={loadMore} />);
    await FakeObserver.show(true);
    expect(loadMore).not.toHaveBeenCalled();

    rerender(<LoadMoreSentinel hasMore loadMore={loadMore} />);
    await settle();
    await FakeObserver.show(true);
    expect(loadMore).toHaveBeenCalledTimes(1);
    FakeObserver.inReach = false;
    await act(async () => release());
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('looks again only once the page just loaded is on screen', async () => {
    // Ten rows fill the scrolled area: the footer is in reach only while fewer are drawn.
    class DomObserver extends FakeObserver {
      override report() {
        FakeObserver.inReach = drawnRows() < 10;
        super.report();
      }
    }
    vi.stubGlobal('IntersectionObserver', DomObserver);
    render(<TenAtATime />);
    await settle();
    await settle();
    expect(drawnRows()).toBe(10);
  });
});
