import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { useNotifiyViewModel } from '../../providers/useViewModels';
import { FakeNotifiyRepository } from '../../testing/fakes/FakeNotifiyRepository';
import { notificationJson } from '../../testing/fixtures/notifications';
import { renderNotifiyScreen } from '../../testing/screens/renderNotifiyScreen';
import { NotificationButton } from '../home/bell/NotificationButton';
import { NotificationListPage } from './NotificationListPage';

vi.mock('antd-mobile', async (original) => {
  const { NotifiyPullToRefreshStandIn } = await import('../../testing/fakes/NotifiyPullToRefreshStandIn');
  return { ...(await original<typeof import('antd-mobile')>()), PullToRefresh: NotifiyPullToRefreshStandIn };
});

const unreadDots = () => screen.queryAllByRole('img', { name: '未读' });

/** The list page alone, loaded. */
async function openList(repository = new FakeNotifiyRepository()) {
  const view = renderNotifiyScreen(() => <NotificationListPage />, repository);
  await screen.findByText('您在轻食小厨消费 ¥18.50');
  return view;
}

/** The bell wired as the home screen wires it: the view model's count, pressing opens the list. */
function Bell() {
  const viewModel = useNotifiyViewModel();
  const navigator = useNavigator();
  return (
    <NotificationButton
      count={viewModel.notifiyUnreadState.result}
      onPressed={() => void navigator.push(<NotificationListPage />)}
    />
  );
}

/** The bell as root with its count, then the list opened through it. */
async function openThroughBell(repository = new FakeNotifiyRepository()) {
  const view = renderNotifiyScreen(() => <Bell />, repository);
  await act(() => view.viewModel.getUnreadCount());
  fireEvent.click(screen.getByRole('button', { name: /^通知消息/ }));
  await screen.findByText('您在轻食小厨消费 ¥18.50');
  return view;
}

async function confirmMarkAllRead(answer: '确定' | '取消') {
  fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('确认提示')).toBeTruthy();
  expect(within(dialog).getByText('确定将所有消息标记为已读吗？')).toBeTruthy();
  // "取消" is the grey, secondary answer.
  expect(within(dialog).getByRole('button', { name: '取消' }).getAttribute('style')).toContain(
    '--app-text-light',
  );
  fireEvent.click(within(dialog).getByRole('button', { name: answer }));
}

describe('messages', () => {
  test('cards show the title by type, a dot when unread and the time', async () => {
    await openList();
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
      '消费通知',
      '充值通知',
      '订餐通知',
      '未知通知',
    ]);
    expect(within(cards[0]).getByText('2025-03-01 09:05')).toBeTruthy();
    expect(within(cards[0]).queryByRole('img', { name: '未读' })).toBeTruthy();
    expect(within(cards[1]).queryByRole('img', { name: '未读' })).toBeNull();
    expect(unreadDots()).toHaveLength(2);
  });

  test('server text is shown as text, never as markup', async () => {
    await openList();
    expect(screen.getByText('<b>午餐</b>订餐将于 10:30 截止')).toBeTruthy();
    expect(document.querySelector('article b')).toBeNull();
  });

  test('a type of -1 is an unknown notice', async () => {
    await openList(new FakeNotifiyRepository([{ ...notificationJson[0], type: -1 }]));
    expect(screen.getByRole('article', { name: '未知通知' })).toBeTruthy();
  });
});

describe('pull-to-refresh', () => {
  test('loads page 1 again and ends with "Succeeded"', async () => {
    const { repository } = await openList();
    expect(screen.getByTestId('refresh-header').textContent).toMatch(
      /^Pull to refresh\s*Last updated at \d{1,2}:\d\d$/,
    );
    repository.messages = [{ ...notificationJson[2], content: '晚餐已开放预订' }];
    fireEvent.click(screen.getByRole('button', { name: 'pull' }));
    expect(await screen.findByText('晚餐已开放预订')).toBeTruthy();
    expect(screen.queryByText('您在轻食小厨消费 ¥18.50')).toBeNull();
    expect(repository.queries).toEqual([
      { page: 1, pageSize: 10 },
      { page: 1, pageSize: 10 },
    ]);
    await waitFor(() => expect(screen.getByTestId('refresh-header').textContent).toMatch(/^Succeeded/));
  });

  test('a failed refresh keeps the messages and ends with "Failed"', async () => {
    const { repository } = await openList();
    repository.failList = FakeNotifiyRepository.serverError();
    fireEvent.click(screen.getByRole('button', { name: 'pull' }));
    await waitFor(() => expect(screen.getByTestId('refresh-header').textContent).toMatch(/^Failed/));
    expect(screen.getAllByRole('article')).toHaveLength(4);
    expect(screen.queryByText(/加载失败/)).toBeNull();
  });
});

test('a failed count leaves the bell at its last count', async () => {
  const repository = new FakeNotifiyRepository();
  const { viewModel } = renderNotifiyScreen(() => <Bell />, repository);
  await act(() => viewModel.getUnreadCount());
  repository.failCount = FakeNotifiyRepository.serverError();
  await act(() => viewModel.getUnreadCount());
  expect(screen.getByTestId('bell-badge').textContent).toBe('2');
});

describe('mark all read', () => {
  test('clears the dots and the bell badge and says so', async () => {
    const { repository } = await openThroughBell();
    expect(screen.getByTestId('bell-badge').textContent).toBe('2');
    await confirmMarkAllRead('确定');
    await waitFor(() => expect(unreadDots()).toHaveLength(0));
    expect(repository.readAllCalls).toBe(1);
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    expect(await screen.findByText('已将所有消息标记为已读')).toBeTruthy();
  });

  test('"取消" changes nothing', async () => {
    const { repository } = await openList();
    await confirmMarkAllRead('取消');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repository.readAllCalls).toBe(0);
    expect(unreadDots()).toHaveLength(2);
  });

  test('a refusal shows the failure and does not reload the list', async () => {
    const repository = new FakeNotifiyRepository();
    repository.failReadAll = FakeNotifiyRepository.serverError();
    const { viewModel } = await openThroughBell(repository);
    await confirmMarkAllRead('确定');
    expect(await screen.findByText('操作失败，请稍后重试')).toBeTruthy();
    expect(repository.queries).toHaveLength(1);
    expect(unreadDots()).toHaveLength(2);
    expect(viewModel.notifiyUnreadState.result).toBe(2);
  });

  test('"全部已读" is disabled while the list loads', async () => {
    const repository = new FakeNotifiyRepository();
    repository.hold = true;
    renderNotifiyScreen(() => <NotificationListPage />, repository);
    const action = screen.getByRole('button', { name: '全部已读' }) as HTMLButtonElement;
    expect(action.disabled).toBe(true);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    act(() => repository.release());
    await waitFor(() => expect(action.disabled).toBe(false));
  });
});

describe('error and empty views', () => {
  test('a failed first load shows the error, and "重试" loads again', async () => {
    const repository = new FakeNotifiyRepository();
    repository.failList = FakeNotifiyRepository.serverError();
    renderNotifiyScreen(() => <NotificationListPage />, repository);
    expect(await screen.findByText('加载失败: ApiException: 500 - Server error')).toBeTruthy();
    repository.failList = undefined;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('您在轻食小厨消费 ¥18.50')).toBeTruthy();
    expect(repository.queries).toHaveLength(2);
  });

  test('no messages shows "暂无通知消息"', async () => {
    renderNotifiyScreen(() => <NotificationListPage />, new FakeNotifiyRepository([]));
    expect(await screen.findByText('暂无通知消息')).toBeTruthy();
  });
});

test('the back arrow closes the list', async () => {
  await openThroughBell();
  fireEvent.click(screen.getByLabelText('返回'));
  await waitFor(() => expect(screen.queryByRole('heading', { name: '通知消息' })).toBeNull());
});
