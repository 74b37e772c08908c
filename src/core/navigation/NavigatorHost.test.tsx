/*
 * Drives a real AppNavigator, drawn by NavigatorHost, over a fake history and checks that closing
 * an entry settles the promise its opener holds. Each test gets its own navigator from setUp,
 * opens an entry inside act, then clicks a button in it. The click goes through the entry's route
 * handle, which closes the entry by key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeHistory } from '../../testing/FakeHistory';
import { AppNavigator } from './AppNavigator';
import { showDialog, showSheet } from './modals';
import { useRoute } from './NavigatorContext';
import { NavigatorHost } from './NavigatorHost';

function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <div>
      <button type="button" onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>
      <button type="button" onClick={() => route.close(`${label} done`)}>{`close ${label}`}</button>
      <span>{route.isCurrent ? `${label} on top` : `${label} beneath`}</span>
    </div>
  );
}

/**
 * The history callback needs `nav` and the navigator needs the history, so `nav` is declared first
 * and assigned second. Starting before the render puts the root on the stack for the first draw.
 */
function setUp() {
  let nav: AppNavigator | undefined;
  const history = new FakeHistory((state) => act(() => nav!.onHistoryChange(state)));
  nav = new AppNavigator(() => <CounterPage label="root" />, history);
  nav.start();
  render(<NavigatorHost navigator={nav} />);
  return { nav, history };
}

describe('NavigatorHost', () => {
  it('keeps the pages beneath mounted with their state, and a page closes itself with a result', async () => {
    const { nav, history } = setUp();
    fireEvent.click(screen.getByText('root 0'));
    let result: Promise<unknown> | undefined;
    // The braces keep the promise from being returned: act would wait for it, and it stays pending
    // until the page closes.
    act(() => {
      result = nav.push(<CounterPage label="detail" />);
    });
    expect(screen.getByText('root beneath')).toBeTruthy();
    expect(screen.getByText('detail on top')).toBeTruthy();

    fireEvent.click(screen.getByText('close detail'));
    // Pop settles the result before it asks the history to go back, so no flush is needed first.
    await expect(result).resolves.toBe('detail done');
    history.flush();
    expect(screen.queryByText('detail on top')).toBeNull();
    // A remounted root would count from 0 again.
    expect(screen.getByText('root 1')).toBeTruthy();
    expect(screen.getByText('root on top')).toBeTruthy();
  });

  it('a dialog resolves with the key of the tapped action', async () => {
    const { nav } = setUp();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showDialog(nav, {
        title: '温馨提示',
        content: '确定要退出登录吗？',
        actions: [
          { key: 'cancel', text: '取消' },
          { key: 'ok', text: '确定' },
        ],
      });
    });
    // The dialog frame is loaded with the first modal.
    expect(await screen.findByText('确定要退出登录吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await expect(answer).resolves.toBe('ok');
    // Pop shortens the stack before it resolves, so only the root is left once the answer is in.
    expect(nav.stack).toHaveLength(1);
  });

  it('a sheet resolves with what it closes with', async () => {
    const { nav } = setUp();
    let picked: Promise<number | undefined> | undefined;
    act(() => {
      picked = showSheet<number>(nav, (close) => (
        <button type="button" onClick={() => close(3)}>
          三号
        </button>
      ));
    });
    fireEvent.click(await screen.findByText('三号'));
    await expect(picked).resolves.toBe(3);
  });
});
