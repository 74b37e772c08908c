/*
 * Checks the address list against a fake repository: loading, retrying, opening the editor and
 * deleting. Each test sets the fake's addresses or its failure, acts through the buttons, and then
 * compares the screen with the recorded calls. The fake's failure applies to whatever is called
 * while it is set, so the moment of setting or clearing it decides which request fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ApiException } from '@/core/exceptions/ApiException';
import { FakeUserStoreRepository } from '@/testing/fakes/FakeUserStoreRepository';
import { twoAddressesJson } from '@/testing/fixtures/addressForms';
import { addressJson } from '@/testing/fixtures/userStore';
import { renderAddressScreen } from '@/testing/screens/renderAddressScreen';
import { UserAddressPage } from './UserAddressPage';

/**
 * The addresses are copied into the fake, so a test that deletes one leaves the shared fixture's
 * array alone.
 */
function open(addresses = twoAddressesJson) {
  const repo = new FakeUserStoreRepository();
  repo.addresses = [...addresses];
  return renderAddressScreen(<UserAddressPage />, { repo });
}

/**
 * Waits for the card, so it also serves as the wait for the list to load.
 */
const card = (name: string) => screen.findByRole('article', { name: `地址 ${name}` });
/**
 * Each recorded call is a name with its arguments; what remains is the page size of every list
 * request, in order.
 */
const listCalls = (repo: FakeUserStoreRepository) =>
  repo.calls.filter(([n]) => n === 'getAddressList').map(([, q]) => q.pageSize);

describe('list', () => {
  test('loads 100 and shows each card: contact, the address line, the default mark', async () => {
    const { repo } = open();
    const first = await card('陈晨');
    expect(first.textContent).toContain('13900000001');
    expect(within(first).getByText('上海市 上海市 浦东新区 张江路 88 号 3 楼')).toBeTruthy();
    expect(within(first).getByLabelText('已设为默认')).toBeTruthy();
    const second = await card('李雷');
    // The missing district keeps its place: two spaces.
    expect(within(second).getByText('上海市 上海市  世纪大道 1 号', { normalizer: (s) => s })).toBeTruthy();
    expect(within(second).getByLabelText('未设为默认')).toBeTruthy();
    expect(listCalls(repo)).toEqual([100]);
    expect(screen.getByRole('heading', { name: '地址管理' })).toBeTruthy();
  });

  test('a failed load shows the failure with "重试", never "空数据，点击新建"; a retry lists the addresses', async () => {
    // Built without open because the failure must be set before the first load. The addresses seen
    // after the retry are the fake's own defaults.
    const repo = new FakeUserStoreRepository();
    repo.fail = new ApiException(500, '服务繁忙');
    renderAddressScreen(<UserAddressPage />, { repo });
    const failure = await screen.findByRole('alert');
    expect(failure.textContent).toContain('获取地址发生错误: ApiException: 500 - 服务繁忙');
    expect(screen.queryByText('空数据，点击新建')).toBeNull();
    // Cleared before the tap, otherwise the retry would fail as well.
    repo.fail = undefined;
    fireEvent.click(within(failure).getByRole('button', { name: '重试' }));
    expect(await card('陈晨')).toBeTruthy();
    expect(listCalls(repo)).toEqual([100, 100]);
  });

  test('"修改" opens the editor filled in; "新增地址" opens an empty one', async () => {
    open();
    fireEvent.click(within(await card('陈晨')).getByRole('button', { name: '修改' }));
    expect(await screen.findByRole('heading', { name: '编辑地址' })).toBeTruthy();
    expect(screen.getByDisplayValue('陈晨')).toBeTruthy();
    // The list screen stays in the document under the editor with a back button of its own, so the
    // last one found is the editor's.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('heading', { name: '编辑地址' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '新增地址' }));
    expect(await screen.findByRole('heading', { name: '新建地址' })).toBeTruthy();
  });
});

describe('delete', () => {
  // Opens the dialog without confirming it. The card and the dialog both have a "删除" button, which
  // is why each test looks for the second one within the dialog.
  const askDelete = async (name: string) => {
    fireEvent.click(within(await card(name)).getByRole('button', { name: '删除' }));
    return screen.findByRole('dialog');
  };

  test('the dialog quotes the address line; "取消" keeps the address', async () => {
    const { repo } = open();
    const dialog = await askDelete('陈晨');
    expect(within(dialog).getByText('确认删除地址')).toBeTruthy();
    expect(
      within(dialog).getByText('确定要删除地址"上海市 上海市 浦东新区 张江路 88 号 3 楼"吗？'),
    ).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has gone, when a wrongly sent deletion would already be recorded.
    expect(repo.calls.some(([n]) => n === 'deleteAddress')).toBe(false);
  });

  test('deleting the last address: "删除地址成功", a reload of 100 and the empty view', async () => {
    const { repo } = open([addressJson]);
    const dialog = await askDelete('陈晨');
    fireEvent.click(within(dialog).getByRole('button', { name: '删除' }));
    expect(await screen.findByText('删除地址成功')).toBeTruthy();
    expect(await screen.findByText('空数据，点击新建')).toBeTruthy();
    expect(repo.calls.find(([n]) => n === 'deleteAddress')?.[1]).toEqual({ id: '41' });
    // One load on opening and one after the deletion; the second finds nothing left and brings up
    // the empty view.
    expect(listCalls(repo)).toEqual([100, 100]);
  });

  test('a failed deletion keeps the list and shows the error', async () => {
    const { repo } = open();
    const dialog = await askDelete('李雷');
    // Set once the list and the dialog are there, so the deletion is the first request to fail.
    repo.fail = new ApiException(400, '地址不存在');
    fireEvent.click(within(dialog).getByRole('button', { name: '删除' }));
    expect(await screen.findByText('删除地址发生错误: ApiException: 400 - 地址不存在')).toBeTruthy();
    // Lets pending promises and updates settle, so that an unwanted reload or a removed card would
    // show in the checks below.
    await act(async () => {});
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(listCalls(repo)).toEqual([100]);
  });
});
