import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { BalenceTrans } from '../../data/models/order/BalenceTrans';
import { walletEntryJson } from '../../testing/fixtures/wallet';
import { BillList } from './BillList';

// happy-dom lays nothing out: the scrolled area is given a phone's height and each row 66 px, so the
// list has a screen to fill.
afterEach(() => vi.restoreAllMocks());
function withScreenHeight(height: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const h = this.dataset.testArea ? height : this.dataset.index ? 66 : 0;
    return { x: 0, y: 0, top: 0, left: 0, right: 390, bottom: h, width: 390, height: h, toJSON: () => ({}) };
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testArea ? height : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index ? 66 : 0;
  });
}

// `count` entries over months, oldest last in the records (as the server sends them), 30 per month.
function bill(count: number): BalenceTrans[] {
  return Array.from({ length: count }, (_, i) => {
    const month = 12 - Math.floor(i / 30);
    const day = String(28 - (i % 28)).padStart(2, '0');
    const json = walletEntryJson(i + 1, `2025-${String(month).padStart(2, '0')}-${day} 12:00:00`, {
      merchantName: `店${i + 1}`,
    });
    return BalenceTrans.fromJson(json);
  });
}

function Bill({ records }: { records: BalenceTrans[] }) {
  const area = useRef<HTMLDivElement>(null);
  return (
    <div ref={area} data-test-area="1" style={{ overflowY: 'auto' }}>
      <BillList records={records} scrollArea={area} />
    </div>
  );
}

test.each([
  { count: 40, drawn: 40 },
  // With its four headings, still within what is drawn whole.
  { count: 96, drawn: 96 },
])('a bill of $count entries is drawn whole', ({ count, drawn }) => {
  withScreenHeight(844);
  render(<Bill records={bill(count)} />);
  expect(screen.getAllByRole('listitem')).toHaveLength(drawn);
});

test('a long bill draws only the rows near the screen, each under its month’s heading', async () => {
  withScreenHeight(844);
  render(<Bill records={bill(300)} />);
  const rows = screen.getAllByRole('listitem');
  expect(rows.length).toBeGreaterThan(10);
  expect(rows.length).toBeLessThan(40);
  // The top of the list is the oldest month, under its heading.
  const months = screen.getAllByRole('region');
  expect(within(months[0]).getByRole('heading').textContent).toBe('2025-03');
  for (const month of months) expect(within(month).getAllByRole('heading')).toHaveLength(1);

  // Deep inside a month, its heading (far above the screen) is still drawn with its rows.
  const area = document.querySelector<HTMLElement>('[data-test-area]')!;
  await act(async () => {
    area.scrollTop = 66 * 80;
    fireEvent.scroll(area);
    await new Promise((r) => setTimeout(r, 50));
  });
  const shown = screen.getAllByRole('region');
  // About rows 72 on: the third month (rows 62–92, heading first, entries 店211 on) partly, then the fourth.
  expect(shown.map((m) => within(m).getByRole('heading').textContent)).toEqual(['2025-05', '2025-06']);
  const firstRow = within(shown[0]).getAllByRole('listitem')[0];
  const first = Number(
    within(firstRow)
      .getByText(/^店\d+$/)
      .textContent?.slice(1),
  );
  expect(first).toBeGreaterThan(215);
  expect(first).toBeLessThan(225);
});
