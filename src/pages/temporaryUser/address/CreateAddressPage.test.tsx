import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ApiException } from '@/core/exceptions/ApiException';
import { UserAddress } from '@/data/models/order/UserAddress';
import { FakeLocationPermission } from '@/testing/fakes/FakeLocationPermission';
import { FakeUserStoreRepository } from '@/testing/fakes/FakeUserStoreRepository';
import { noStreetAddressJson, shanghaiFix } from '@/testing/fixtures/addressForms';
import { addressJson } from '@/testing/fixtures/userStore';
import { renderAddressScreen } from '@/testing/screens/renderAddressScreen';
import { CreateAddressPage } from './CreateAddressPage';

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
const NAME = '请填写联系人';
const PHONE = '请填写联系人手机号';
const DETAIL = '请输入详细地址，如道路、门牌号、小区、楼栋号、单元室等';
const type = (placeholder: string, value: string) =>
  fireEvent.change(field(placeholder), { target: { value } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));

/** Opens the editor; create mode without a permission (so nothing is filled unless a test asks). */
function open(address?: UserAddress, access = noPermission()) {
  const repo = new FakeUserStoreRepository();
  return renderAddressScreen(<CreateAddressPage address={address} />, { repo, access });
}

function noPermission(change: Partial<FakeLocationPermission> = {}) {
  const access = new FakeLocationPermission();
  access.status = 'permanentlyDenied';
  return Object.assign(access, change);
}

async function fillAll() {
  type(NAME, '王五');
  type(PHONE, '13800000009');
  type(DETAIL, '人民大道 200 号');
  fireEvent.click(screen.getByRole('button', { name: /选择所在地区/ }));
  expect(await screen.findByText('北京市 北京市 海淀区')).toBeTruthy();
}

describe('field checks', () => {
  test.each([
    ['a name of three spaces', { name: '   ' }, '请填写联系人名称'],
    ['a ten-digit phone', { phone: '1380000000' }, '请填写11位手机号'],
    ['no phone', { phone: '' }, '请填写手机号'],
    ['no detail address', { detail: '' }, '请填写详细地址'],
  ])('%s shows its message under the field and sends nothing', async (_, change, message) => {
    const { repo } = open();
    await fillAll();
    const values = { name: '王五', phone: '13800000009', detail: '人民大道 200 号', ...change };
    type(NAME, values.name);
    type(PHONE, values.phone);
    type(DETAIL, values.detail);
    confirm();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(repo.calls.some(([n]) => n === 'createAddress')).toBe(false);
  });

  test('a message goes as soon as its field is corrected, and typing never brings one up', async () => {
    open();
    confirm();
    expect(await screen.findByText('请填写联系人名称')).toBeTruthy();
    expect(screen.getByText('请填写手机号')).toBeTruthy();
    type(PHONE, '138');
    expect(screen.getByText('请填写11位手机号')).toBeTruthy();
    type(PHONE, '13800000009');
    expect(screen.queryByText(/^请填写.*手机号$/)).toBeNull();
    type(NAME, '王五');
    expect(screen.queryByText('请填写联系人名称')).toBeNull();
    // Still shown: the field nobody touched.
    expect(screen.getByText('请填写详细地址')).toBeTruthy();
    type(NAME, '');
    expect(screen.queryByText('请填写联系人名称')).toBeNull();
  });

  test('the phone field takes digits only, at most 11', () => {
    open();
    type(PHONE, '138abc');
    expect(field(PHONE).value).toBe('138');
    type(PHONE, '138000000091');
    expect(field(PHONE).value).toBe('13800000009');
  });

  test('without a region "确认" asks "请选择所在地区"; backing out of the picker keeps none', async () => {
    const { repo, picker } = open();
    type(NAME, '王五');
    type(PHONE, '13800000009');
    type(DETAIL, '人民大道 200 号');
    picker.answer = undefined;
    fireEvent.click(screen.getByRole('button', { name: /选择所在地区/ }));
    await act(async () => {});
    expect(screen.getByText('请选择')).toBeTruthy();
    confirm();
    expect(await screen.findByText('请选择所在地区')).toBeTruthy();
    expect(repo.calls.some(([n]) => n === 'createAddress')).toBe(false);
  });
});

describe('saving', () => {
  test('create: the body, "创建成功", a reload of 20 and the editor closes', async () => {
    const { repo, closed } = open();
    await fillAll();
    fireEvent.click(screen.getByRole('switch', { name: '设为默认地址' }));
    confirm();
    expect(await screen.findByText('创建成功')).toBeTruthy();
    await closed;
    expect(repo.calls.find(([n]) => n === 'createAddress')?.[1]).toEqual({
      province: '北京市',
      cityCode: '北京市',
      street: '海淀区',
      address: '人民大道 200 号',
      contactName: '王五',
      contactPhone: '13800000009',
      isDefault: 1,
    });
    expect(repo.calls.at(-1)).toEqual(['getAddressList', { pageNo: 1, pageSize: 20 }]);
    expect(screen.queryByRole('heading', { name: '新建地址' })).toBeNull();
  });

  test('edit: opens filled with the switch on, sends the id, "修改成功"', async () => {
    const { repo, closed } = open(UserAddress.fromJson(addressJson));
    expect(screen.getByRole('heading', { name: '编辑地址' })).toBeTruthy();
    expect(field(NAME).value).toBe('陈晨');
    expect(screen.getByText('上海市 上海市 浦东新区')).toBeTruthy();
    expect(screen.getByRole('switch', { name: '设为默认地址' }).getAttribute('aria-checked')).toBe('true');
    type(DETAIL, '张江路 99 号');
    confirm();
    expect(await screen.findByText('修改成功')).toBeTruthy();
    await closed;
    expect(repo.calls.find(([n]) => n === 'editAddress')?.[1]).toEqual({
      id: '41',
      province: '上海市',
      cityCode: '上海市',
      street: '浦东新区',
      address: '张江路 99 号',
      contactName: '陈晨',
      contactPhone: '13900000001',
      isDefault: 1,
    });
  });

  test('an edited address without district opens without a region and asks for one', async () => {
    const { repo } = open(UserAddress.fromJson(noStreetAddressJson));
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByRole('switch', { name: '设为默认地址' }).getAttribute('aria-checked')).toBe('false');
    confirm();
    expect(await screen.findByText('请选择所在地区')).toBeTruthy();
    expect(repo.calls).toEqual([]);
  });

  test('a failed save keeps the editor with what was typed and shows the error', async () => {
    const { repo } = open();
    await fillAll();
    repo.fail = new ApiException(400, '手机号格式不正确');
    confirm();
    expect(await screen.findByText('创建地址发生错误: ApiException: 400 - 手机号格式不正确')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '新建地址' })).toBeTruthy();
    expect(field(NAME).value).toBe('王五');
  });
});

describe('current location', () => {
  test('granted: the fix fills the region and the detail address; the status is logged', async () => {
    const { location, logs } = open(undefined, noPermission({ status: 'granted' }));
    await waitFor(() => expect(location.starts).toBe(1));
    act(() => location.emit(shanghaiFix));
    expect(await screen.findByText('上海市 上海市 黄浦区')).toBeTruthy();
    expect(field(DETAIL).value).toBe('上海市黄浦区人民大道 200 号');
    expect(logs).toContain('位置权限状态：granted');
  });

  test('location service off: "请在系统设置中开启位置服务", no dialog; the link still locates', async () => {
    const { location } = open(undefined, noPermission({ status: 'denied', service: false }));
    expect(await screen.findByText('请在系统设置中开启位置服务')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    const link = screen.getByRole('button', { name: /获取当前位置/ });
    await waitFor(() => expect((link as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(link);
    expect(location.starts).toBe(1);
    expect((link as HTMLButtonElement).disabled).toBe(true);
    act(() => location.emit(shanghaiFix));
    expect(await screen.findByText('上海市 上海市 黄浦区')).toBeTruthy();
    await waitFor(() => expect((link as HTMLButtonElement).disabled).toBe(false), { timeout: 2000 });
  });

  test.each([
    ['确认授权', 'granted', 1],
    ['确认授权', 'permanentlyDenied', 0],
    ['暂不开启', 'granted', 0],
  ] as const)(
    'not decided: the dialog, "%s" with the answer %s starts locating %i times',
    async (button, answer, starts) => {
      const access = noPermission({ status: 'denied', afterRequest: answer });
      const { location } = open(undefined, access);
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('需要位置权限')).toBeTruthy();
      fireEvent.click(within(dialog).getByRole('button', { name: button }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await act(async () => {});
      expect(location.starts).toBe(starts);
      expect(access.calls.includes('request')).toBe(button === '确认授权');
    },
  );
});
