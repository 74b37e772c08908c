/*
 * Checks which rows the list puts in the DOM, commit by commit, while frames are moved on by hand.
 * Element sizes are faked on the shared prototype, so a test sets the screen height before it
 * renders. It then renders, grows, shrinks or scrolls the list and compares the row texts right
 * after that commit and again after each frame. Vitest's cleanup hook undoes the fakes between
 * tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { WindowedRecordList } from './WindowedRecordList';

// happy-dom lays nothing out: the scrolled area gets a phone's height (or none, as a tab not shown) and
// each row 252 px, so about four rows fill the screen.
const ROW = 252;
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});
/**
 * Call it before rendering: the list measures its area and rows as it mounts. Only the animation
 * frame functions are faked, so other timers still run in real time.
 */
function withScreenHeight(height: number) {
  // Frames come only when the test moves time on.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  // Every box starts at top 0, so the list's offset within the area comes out as 0 and row i
  // begins at i × 252.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const h = this.dataset.testArea ? height : this.dataset.index ? ROW : 0;
    return { x: 0, y: 0, top: 0, left: 0, right: 390, bottom: h, width: 390, height: h, toJSON: () => ({}) };
  });
  // The hook reads a clientHeight of 0 as a hidden tab and then keeps each row's known size
  // instead of measuring it.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testArea ? height : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index ? ROW : 0;
  });
}

/**
 * The texts also serve as row keys, so they must be unique. A shorter result is a prefix of a
 * longer one, which makes going from 10 to 20 look like an appended page.
 */
const records = (count: number) => Array.from({ length: count }, (_, i) => `order ${i + 1}`);
const buildItem = (record: string) => <span>{record}</span>;

function List({ items }: { items: string[] }) {
  const area = useRef<HTMLDivElement>(null);
  return (
    <div ref={area} data-test-area="1" data-testid="area" style={{ overflowY: 'auto' }}>
      <WindowedRecordList items={items} keys={items} buildItem={buildItem} label="list" scrollArea={area} />
    </div>
  );
}

const drawn = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
const frame = () =>
  act(async () => {
    vi.advanceTimersToNextFrame();
  });
/**
 * Frames run one after another because each redraw has to commit before its effect requests the
 * next one.
 */
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await frame();
};
/** Renders a list and lets its first draw finish (rows beyond the screen join a few a frame). */
const settled = async (items: string[]) => {
  const view = render(<List items={items} />);
  // Two rows join per frame after the first screenful, so half the row count is more than enough:
  // 30 rows need 13 frames and get 15.
  await frames(Math.ceil(items.length / 2));
  return view;
};
const scrollTo = (top: number) =>
  act(async () => {
    const area = screen.getByTestId('area');
    area.scrollTop = top;
    fireEvent.scroll(area);
  });

describe('a list drawn for the first time', () => {
  test('shows a screenful in the commit that draws it, and the rows below join two a frame', async () => {
    withScreenHeight(844);
    render(<List items={records(10)} />);
    expect(drawn()).toEqual(records(4));
    await frame();
    expect(drawn()).toEqual(records(6));
    await frames(2);
    expect(drawn()).toEqual(records(10));
  });
});

describe('a page appended below the screen', () => {
  test('joins two rows a frame from the next frame on, leaving the rows shown in place', async () => {
    withScreenHeight(844);
    const view = await settled(records(10));
    expect(drawn()).toEqual(records(10));
    const before = screen.getAllByRole('listitem');

    view.rerender(<List items={records(20)} />);
    expect(drawn()).toEqual(records(10));
    await frame();
    expect(drawn()).toEqual(records(12));
    expect(screen.getAllByRole('listitem').slice(0, 10)).toEqual(before);
    await frame();
    expect(drawn()).toEqual(records(14));
    await frames(3);
    expect(drawn()).toEqual(records(20));
    await frame();
    expect(drawn()).toEqual(records(20));
  });

  test('draws at once the rows that are already on the screen', async () => {
    withScreenHeight(844);
    const view = await settled(records(10));
    await scrollTo(9 * ROW);
    // The screen spans 2268 to 3112 px, which is indexes 9 to 12. That range meets the ten rows
    // already drawn, so both merge into 0 to 12.
    view.rerender(<List items={records(20)} />);
    // Nine rows down, the screen shows rows 10 to 13: the new ones among them are there in the same commit.
    expect(drawn()).toEqual(records(13));
  });

  test('after the list got shorter (a refresh), the next page again joins a few a frame', async () => {
    withScreenHeight(844);
    const view = await settled(records(10));
    view.rerender(<List items={records(20)} />);
    await frames(5);
    expect(drawn()).toHaveLength(20);

    view.rerender(<List items={records(10)} />);
    // Shrinking also cuts the remembered run to ten rows; if it still reached 20, the next page
    // would appear in one commit.
    expect(drawn()).toEqual(records(10));
    view.rerender(<List items={records(20)} />);
    expect(drawn()).toEqual(records(10));
    await frame();
    expect(drawn()).toEqual(records(12));
  });

  // A zero height leaves no screen range, so nothing is held back and no frame has to pass.
  test('in an area with no height (a tab not shown) is drawn whole at once', () => {
    withScreenHeight(0);
    const view = render(<List items={records(10)} />);
    view.rerender(<List items={records(20)} />);
    expect(drawn()).toEqual(records(20));
  });
});

describe('a list past three pages', () => {
  test('draws only the rows near the screen', async () => {
    withScreenHeight(844);
    const view = await settled(records(30));
    expect(drawn()).toHaveLength(30);

    view.rerender(<List items={records(40)} />);
    // Past 30 rows only the screen's four and the overscan of eight below remain, twelve in all.
    await frames(10);
    const near = drawn();
    expect(near[0]).toBe('order 1');
    expect(near.length).toBeGreaterThan(4);
    expect(near.length).toBeLessThan(20);
    expect(screen.getByRole('list', { name: 'list' }).dataset.rowCount).toBe('40');
  });

  test('scrolled far, draws the screen at once and the rows around it two a frame', async () => {
    withScreenHeight(844);
    const view = await settled(records(30));
    view.rerender(<List items={records(60)} />);
    await frames(10);

    await scrollTo(40 * ROW);
    // The screen shows rows 40 to 43; nothing drawn before is near them.
    expect(drawn()).toEqual(records(44).slice(40));
    await frame();
    expect(drawn()).toEqual(records(46).slice(38));
    await frames(10);
    const near = drawn();
    expect(near).toContain('order 36');
    expect(near).toContain('order 48');
  });
});
