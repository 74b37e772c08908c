import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import { NetworkException } from '../../core/exceptions/NetworkException';
import type { JsonMap } from '../../core/json/json';
import { FakeWalletOrderRepository } from '../../testing/fakes/FakeWalletOrderRepository';
import { walletBillJson, walletEntries, walletEntryJson } from '../../testing/fixtures/wallet';
import { heldAnswer } from '../../testing/heldAnswer';
import { collectLogLines } from '../../testing/logLines';
import { renderWalletScreen } from '../../testing/screens/renderWalletScreen';
import { themed } from '../../testing/themed';
import { WalletPage } from './WalletPage';

vi.mock('antd-mobile', async (original) => {
  const { NotifiyPullToRefreshStandIn } = await import('../../testing/fakes/NotifiyPullToRefreshStandIn');
  return { ...(await original<typeof import('antd-mobile')>()), PullToRefresh: NotifiyPullToRefreshStandIn };
});
vi.mock('../../components/LoadMoreSentinel', () => import('../../testing/fakes/WalletInfiniteScrollStandIn'));

const lines = collectLogLines();

function repositoryWith(...pages: FakeWalletOrderRepository['billPages']) {
  const repository = new FakeWalletOrderRepository();
  repository.billPages = pages;
  return repository;
}

async function openWallet(repository: FakeWalletOrderRepository, firstText = '店1') {
  const view = renderWalletScreen(() => <WalletPage />, repository);
  await screen.findByText(firstText);
  return view;
}

const card = () => screen.getByRole('region', { name: '公司余额' });
const rows = () => screen.getAllByRole('listitem');
// The footer comes after the refresh header.
const footerText = () => screen.getAllByRole('status').at(-1)?.textContent;
const scrollToEnd = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: 'scroll to end' })));
const pull = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'pull' })));

describe('first load', () => {
  test('shows a spinner, then the balance card and page 1 of the bill', async () => {
    const first = heldAnswer<JsonMap>(walletBillJson(walletEntries(3), { balance: 0.5 }));
    const repository = repositoryWith(first.call);
    renderWalletScreen(() => <WalletPage />, repository);

    expect(screen.getByRole('heading', { name: '余额和账单' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '加载中' })).toBeTruthy();
    // Before the first answer the card shows nothing loaded yet.
    expect(card().textContent).toBe('公司余额¥0.00');
    // The rule's warning icon is part of the card, also before there is a rule to show.
    expect(card().querySelector('svg')).not.toBeNull();

    await first.release();
    expect(card().textContent).toBe('公司余额¥0.50上海云帆科技有限公司每月末清零');
    expect(screen.queryByRole('img', { name: '加载中' })).toBeNull();
    expect(screen.getByRole('heading', { name: '账单明细' })).toBeTruthy();
    expect(rows()).toHaveLength(3);
    expect(repository.calls).toEqual([['getBalanceBill', { pageNo: 1, pageSize: 20 }]]);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  test('opened on top of another page it has a way back', async () => {
    const view = await openWallet(repositoryWith(walletBillJson(walletEntries(1))));
    act(() => void view.navigator.push(<WalletPage />));
    const back = await screen.findByRole('button', { name: '返回' });
    act(() => fireEvent.click(back));
    await waitFor(() => expect(view.navigator.stack).toHaveLength(1));
  });
});

describe('bill by month', () => {
  test('months run oldest first across a year boundary; entries keep their order inside a month', async () => {
    const records = [
      walletEntryJson(1, '2025-01-05 08:00:00', { merchantName: '一月五日' }),
      walletEntryJson(2, '2024-12-31 23:59:00', { merchantName: '除夕' }),
      walletEntryJson(3, '2025-01-02 09:05:00', { merchantName: '一月二日' }),
      walletEntryJson(4, '2024-11-30 12:00:00', { merchantName: '十一月' }),
    ];
    await openWallet(repositoryWith(walletBillJson(records)), '除夕');

    const months = screen.getAllByRole('region').filter((r) => r !== card());
    expect(months.map((m) => within(m).getByRole('heading').textContent)).toEqual([
      '2024-11',
      '2024-12',
      '2025-01',
    ]);
    expect(
      within(months[2])
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['一月五日2025-01-05 08:00-¥15.00', '一月二日2025-01-02 09:05-¥15.00']);
    expect(within(months[1]).getByText('2024-12-31 23:59')).toBeTruthy();
  });

  test.each([
    { type: 0, price: 15, title: '老王饭店', amount: '-¥15.00', color: '#333333' },
    { type: 1, price: 500, title: '上海云帆科技有限公司', amount: '+¥500.00', color: '#333333' },
    { type: 2, price: 8, title: '老王饭店', amount: '+¥8.00', color: '#4CAF50' },
    { type: 3, price: 12, title: '上海云帆科技有限公司', amount: '-¥12.00', color: '#F44336' },
    { type: 7, price: 12, title: '上海云帆科技有限公司', amount: undefined, color: undefined },
  ])('type $type shows $title and $amount', async ({ type, price, title, amount, color }) => {
    const entry = walletEntryJson(1, '2025-03-01 09:05:00', { type, price });
    await openWallet(repositoryWith(walletBillJson([entry])), '2025-03-01 09:05');

    const [row] = rows();
    expect(row.textContent).toBe(`${title}2025-03-01 09:05${amount ?? ''}`);
    if (amount !== undefined) {
      const shown = within(row).getByText(amount);
      // The colour as the browser reads it back, whatever notation it uses.
      const probe = document.createElement('span');
      probe.style.color = color as string;
      expect(themed(shown.style.color)).toBe(probe.style.color);
    }
  });

  test('a tap on an entry only writes its type to the log', async () => {
    const entry = walletEntryJson(1, '2025-03-01 09:05:00', { type: 3, price: 12 });
    const view = await openWallet(repositoryWith(walletBillJson([entry])), '2025-03-01 09:05');

    fireEvent.click(within(rows()[0]).getByRole('button'));
    expect(lines).toEqual(['Tapped transaction: 3']);
    expect(view.navigator.stack).toHaveLength(1);
  });
});

describe('load more', () => {
  test('a full page offers the next; a short one appends and ends with "No more"', async () => {
    const repository = repositoryWith(
      walletBillJson(walletEntries(20)),
      walletBillJson(walletEntries(5, 21)),
    );
    await openWallet(repository);
    const firstRow = screen.getByText('店1').closest('li');
    expect(footerText()).toMatch(/^Pull to load/);

    await scrollToEnd();
    expect(rows()).toHaveLength(25);
    expect(screen.getByText('店25')).toBeTruthy();
    // Rows already shown stay the same elements.
    expect(screen.getByText('店1').closest('li')).toBe(firstRow);
    expect(footerText()).toMatch(/^No more/);

    await scrollToEnd();
    expect(repository.billPagesAsked).toEqual([1, 2]);
  });

  test('a next page is never asked twice at once', async () => {
    const second = heldAnswer<JsonMap>(walletBillJson(walletEntries(20, 21)));
    const repository = repositoryWith(walletBillJson(walletEntries(20)), second.call);
    await openWallet(repository);

    await scrollToEnd();
    expect(footerText()).toMatch(/^Loading\.\.\./);
    await scrollToEnd();
    await second.release();
    expect(repository.billPagesAsked).toEqual([1, 2]);
    expect(rows()).toHaveLength(40);
  });

  test('a failed next page keeps the rows, ends with "Failed" and shows no text', async () => {
    const repository = repositoryWith(walletBillJson(walletEntries(20)), new NetworkException('timeout'));
    await openWallet(repository);

    await scrollToEnd();
    expect(rows()).toHaveLength(20);
    expect(footerText()).toMatch(/^Failed/);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/timeout/)).toBeNull();
    await scrollToEnd();
    expect(repository.billPagesAsked).toEqual([1, 2]);
  });
});

describe('pull to refresh', () => {
  test('replaces the list with page 1 and offers load-more again', async () => {
    const repository = repositoryWith(
      walletBillJson(walletEntries(20)),
      walletBillJson(walletEntries(5, 21)),
    );
    await openWallet(repository);
    await scrollToEnd();
    expect(footerText()).toMatch(/^No more/);

    repository.billPages = [walletBillJson(walletEntries(20, 101), { balance: 465 }), walletBillJson([])];
    await pull();
    expect(screen.getByTestId('refresh-header').textContent).toMatch(/^Succeeded/);
    expect(rows()).toHaveLength(20);
    expect(screen.queryByText('店1')).toBeNull();
    expect(screen.getByText('店101')).toBeTruthy();
    expect(card().textContent).toContain('¥465.00');
    expect(footerText()).toMatch(/^Pull to load/);

    await scrollToEnd();
    expect(repository.billPagesAsked).toEqual([1, 2, 1, 2]);
  });

  test('a failed refresh keeps the rows and ends with "Failed", showing no text', async () => {
    const repository = repositoryWith(walletBillJson(walletEntries(3)));
    await openWallet(repository);

    repository.billPages = [new ApiException(500, '服务繁忙')];
    await pull();
    expect(screen.getByTestId('refresh-header').textContent).toMatch(/^Failed/);
    expect(rows()).toHaveLength(3);
    expect(card().textContent).toContain('¥480.00');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('error and empty', () => {
  test('a failed first load shows the error and "重试" loads page 1 again', async () => {
    const repository = repositoryWith(new NetworkException('连接超时'));
    renderWalletScreen(() => <WalletPage />, repository);

    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('加载失败: NetworkException: 连接超时');
    expect(screen.queryByRole('button', { name: 'scroll to end' })).toBeNull();

    repository.billPages = [walletBillJson(walletEntries(2))];
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }));
    await screen.findByText('店1');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(repository.billPagesAsked).toEqual([1, 1]);
  });

  test('an empty first page shows "暂无账单记录" and offers no load-more', async () => {
    const repository = repositoryWith(walletBillJson([]));
    renderWalletScreen(() => <WalletPage />, repository);

    expect(await screen.findByText('暂无账单记录')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'scroll to end' })).toBeNull();
    expect(card().textContent).toContain('¥480.00');
  });
});
