import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { orderStringParams, orderSummary } from './AlipayOrderString';
import { SandboxCashierSheet } from './SandboxCashierSheet';

const withBiz = (biz: unknown) =>
  `app_id=2021&biz_content=${encodeURIComponent(JSON.stringify(biz))}&sign=a%2Bb%3D`;

describe('order strings', () => {
  test('parameters are decoded, "+" as a space', () => {
    expect(orderStringParams('timestamp=2026-12-19+21%3A00%3A00&sign=a%2Bb%3D&empty=')).toEqual([
      ['timestamp', '2026-12-19 21:00:00'],
      ['sign', 'a+b='],
      ['empty', ''],
    ]);
    expect(() => orderStringParams('sign=%E0%A4%A')).toThrow(URIError);
  });

  test.each([
    [
      'amount and subject',
      withBiz({ total_amount: '12.5', subject: '红烧肉套餐' }),
      { amount: '12.50', subject: '红烧肉套餐' },
    ],
    ['a numeric amount', withBiz({ total_amount: 8, subject: '' }), { amount: '8.00' }],
    ['an amount that is no amount', withBiz({ total_amount: '1e9', subject: 'x' }), { subject: 'x' }],
    ['a negative amount', withBiz({ total_amount: '-3.00' }), {}],
    ['biz_content that is no JSON', 'biz_content=%7Bnope', {}],
    ['biz_content that is a list', withBiz([1, 2]), {}],
    ['a malformed escape', 'biz_content=%E0%A4%A', {}],
    ['no biz_content', 'app_id=1', {}],
    ['an empty string', '', {}],
  ])('%s', (_, orderString, summary) => {
    expect(orderSummary(orderString)).toEqual(summary);
  });

  test('the cashier shows markup in a subject as text and says when the amount is unreadable', () => {
    const subject = '<img src=x onerror="alert(1)">';
    const { container } = render(
      <SandboxCashierSheet
        request={{
          summary: orderSummary(withBiz({ total_amount: 'abc', subject })),
          confirm: async () => ({}),
        }}
        close={() => {}}
      />,
    );
    expect(screen.getByText(subject)).toBeTruthy();
    expect(screen.getByText('无法读取订单金额')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });
});
