import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { RoleModel } from '../../domain/entities/RoleModel';
import { FakeAuthRepository } from '../../testing/fakes/FakeAuthRepository';
import { roleJson } from '../../testing/fixtures/auth';
import { renderAccountScreen } from '../../testing/screens/renderAccountScreen';
import { RulesPage } from './RulesPage';

function roleWith(timeMapVlaueDTOS: object | undefined, extra: object = {}): () => Promise<RoleModel> {
  return async () => RoleModel.fromJson({ ...roleJson, timeMapVlaueDTOS, ...extra } as never);
}

async function openRules(role: () => Promise<RoleModel>) {
  const auth = new FakeAuthRepository();
  auth.role = role;
  const view = await renderAccountScreen(() => <RulesPage />, { auth });
  return view;
}

const texts = () =>
  Array.from(document.querySelectorAll('h2, h3, [class*="ruleText"]')).map((e) => e.textContent);

describe('rules', () => {
  test('the subsidy, the online and the offline periods', async () => {
    await openRules(roleWith(roleJson.timeMapVlaueDTOS));
    await screen.findByText('基本规则');
    expect(texts()).toEqual([
      '基本规则',
      '每月补贴 300 元',
      '补贴金额月底清零',
      '线上订餐',
      '星河科技 中餐',
      '请在 10:30 之前完成订餐',
      '餐标不限，超额部分需自行支付',
      '线下订餐',
      '星河科技 到店晚餐',
      '可在 18:00 - 20:00 进行到店消费',
      '企业将支付部分餐费，超额部分需自行支付',
    ]);
  });

  test('absent subsidy fields read as empty and 0; only offline periods show no online heading', async () => {
    await openRules(
      roleWith({ offline: [{ timeSpanText: '中餐' }] }, { cycleTime: null, price: null, zeroRule: null }),
    );
    await screen.findByText('基本规则');
    expect(texts()).toEqual([
      '基本规则',
      '补贴 0 元',
      '补贴金额',
      '线下订餐',
      '星河科技 到店中餐',
      '可在 11:30 - 14:00 进行到店消费',
      '企业将支付部分餐费，超额部分需自行支付',
    ]);
  });

  test.each([
    ['中餐', '可在 11:30 - 14:00 进行到店消费'],
    ['晚餐', '可在 18:00 - 20:00 进行到店消费'],
    ['夜宵', '可在 18:00 - 20:00 进行到店消费'],
    [' 中餐', '可在 18:00 - 20:00 进行到店消费'],
  ])('an offline period named %j shows %j', async (name, hours) => {
    await openRules(roleWith({ offline: [{ timeSpanText: name }] }));
    expect(await screen.findByText(hours)).toBeTruthy();
  });
});

describe('states', () => {
  test.each([
    ['a role without periods', roleWith(undefined)],
    ['empty period lists', roleWith({ online: [], offline: [] })],
    ['a failed load', () => Promise.reject(new Error('down'))],
  ])('%s shows the empty state', async (_, role) => {
    await openRules(role);
    expect(await screen.findByText('空数据！')).toBeTruthy();
    expect(screen.getByText('没有更多数据，请刷新')).toBeTruthy();
    expect(screen.queryByText('基本规则')).toBeNull();
  });

  test('the spinner shows while loading; "刷新数据" loads again', async () => {
    let release: (() => void) | undefined;
    const view = await openRules(roleWith(undefined));
    await screen.findByText('空数据！');
    view.authRepository.role = () =>
      new Promise((resolve) => {
        release = () => resolve(RoleModel.fromJson(roleJson as never));
      });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '刷新数据' }));
    });
    expect(screen.getByRole('img', { name: '加载中' })).toBeTruthy();
    await act(async () => release?.());
    expect(await screen.findByText('基本规则')).toBeTruthy();
    expect(view.authRepository.calls).toEqual(['getRoleInfo', 'getRoleInfo']);
  });

  test('a failed reload keeps the earlier rules', async () => {
    const view = await openRules(roleWith(roleJson.timeMapVlaueDTOS));
    await screen.findByText('基本规则');
    view.authRepository.role = () => Promise.reject(new Error('down'));
    await act(() => view.auth.getRoleInfo());
    await waitFor(() => expect(view.auth.roleInfoState.error).toBeDefined());
    expect(screen.getByText('星河科技 中餐')).toBeTruthy();
    expect(screen.queryByText('down')).toBeNull();
  });
});
