/*
 * Exercises the slot list through the real page with a fake repository behind the meal view model:
 * loading, the empty view and its two ways to reload, failures, and the step on to a slot's
 * stores. The fake's cansub answer can be replaced between loads, and its recorded calls show how
 * often and with what the page asked.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import { setLogSink } from '../../core/logging/debugLog';
import { FakeMealRepository } from '../../testing/fakes/FakeMealRepository';
import { booking, restaurant } from '../../testing/fixtures/meal';
import { renderMealScreen } from '../../testing/screens/renderMealScreen';
import { ConsMapPage } from './ConsMapPage';

/**
 * cansub takes either a list or an error to fail with. Leaving companyName out keeps the default
 * of renderMealScreen, which the expected titles show to be "途瓦科技", while an empty string stands
 * for a user without a company.
 */
function renderConsMap(cansub: FakeMealRepository['cansub'], companyName?: string) {
  const repository = new FakeMealRepository();
  repository.cansub = cansub;
  return renderMealScreen(() => <ConsMapPage />, repository, companyName);
}

const cansubCalls = (repository: FakeMealRepository) =>
  repository.calls.filter((c) => c.op === 'getOffineCansub').length;

describe('ConsMapPage', () => {
  test('lists one card per slot, titled with the company, "到店" and the period', async () => {
    renderConsMap([booking({ id: '1', timeSpan: '中餐' }), booking({ id: '2', timeSpan: '晚餐' })]);
    expect(screen.getByRole('heading', { name: '消费地图' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '加载中' })).toBeTruthy();
    const cards = await screen.findAllByRole('button', { name: /到店/ });
    expect(cards.map((c) => c.textContent)).toEqual(['途瓦科技到店中餐', '途瓦科技到店晚餐']);
    expect(screen.queryByRole('img', { name: '加载中' })).toBeNull();
  });

  test('a user without a company reads only "到店" and the period', async () => {
    renderConsMap([booking({ timeSpan: '宵夜' })], '');
    expect((await screen.findByRole('button', { name: /到店/ })).textContent).toBe('到店宵夜');
  });

  test('an empty list shows the empty view; the button and a tap anywhere on it reload', async () => {
    const { repository } = renderConsMap([]);
    expect(await screen.findByText('空数据！')).toBeTruthy();
    expect(screen.getByText('没有更多数据，请刷新')).toBeTruthy();
    expect(cansubCalls(repository)).toBe(1);

    // Replaced before the tap, so the new card can only come from the second load.
    repository.cansub = [booking({ timeSpan: '中餐' })];
    fireEvent.click(screen.getByText('空数据！'));
    expect(await screen.findByText('途瓦科技到店中餐')).toBeTruthy();
    expect(cansubCalls(repository)).toBe(2);
  });

  test('the refresh button reloads once per tap', async () => {
    const { repository } = renderConsMap([]);
    fireEvent.click(await screen.findByRole('button', { name: '刷新数据' }));
    // One call from opening plus one from the tap. The button lies inside the clickable empty view
    // and stops its click from bubbling; otherwise the same tap would load twice and the count
    // would be 3.
    await waitFor(() => expect(cansubCalls(repository)).toBe(2));
    // The button is away while loading, so its return marks the end of the reload before the count
    // is checked again.
    await screen.findByRole('button', { name: '刷新数据' });
    expect(cansubCalls(repository)).toBe(2);
  });

  test.each([
    ['a server refusal', new ApiException(500, '服务器繁忙')],
    ['a broken connection', new Error('socket hang up')],
  ])('%s shows no error text: the empty view when there was no list', async (_, failure) => {
    renderConsMap(failure);
    expect(await screen.findByRole('button', { name: '刷新数据' })).toBeTruthy();
    expect(screen.queryByText(/服务器繁忙|socket hang up/)).toBeNull();
  });

  test('a failed reload keeps the list it had', async () => {
    const { meal, repository } = renderConsMap([booking({ timeSpan: '中餐' })]);
    await screen.findByText('途瓦科技到店中餐');
    repository.cansub = new ApiException(500, '服务器繁忙');
    // Called on the view model because a filled list offers no control for reloading.
    await meal.getOffineCansub();
    expect(await screen.findByText('途瓦科技到店中餐')).toBeTruthy();
    expect(screen.queryByText(/服务器繁忙/)).toBeNull();
  });

  test('each drawing logs the number of slots', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      renderConsMap([booking({ id: '1' }), booking({ id: '2' })]);
      await screen.findAllByRole('button', { name: /到店/ });
      // The page logs after each render, so the empty state before the answer gives 0 and the last
      // line gives the 2 slots loaded.
      expect(lines).toContain('消费地图：0');
      expect(lines[lines.length - 1]).toBe('消费地图：2');
    } finally {
      restore();
    }
  });

  test('a card opens the stores of its slot, asked for with the slot id and the position', async () => {
    const { repository, location } = renderConsMap([booking({ id: '42', timeSpan: '晚餐' })]);
    repository.offlineStores = [restaurant('s1', '静安店')];
    fireEvent.click(await screen.findByRole('button', { name: '途瓦科技到店晚餐' }));
    expect(await screen.findByRole('heading', { name: '晚餐' })).toBeTruthy();
    // The store page has to have started locating before a position is emitted, since no fix was
    // taken beforehand.
    await waitFor(() => expect(location.starts).toBe(1));
    location.emit({ latitude: 31.23, longitude: 121.47 });
    const list = await screen.findByRole('list');
    expect(within(list).getByText('静安店')).toBeTruthy();
    // The longitude goes before the latitude, both as strings, although the position is emitted
    // with the latitude first.
    expect(repository.calls.at(-1)).toEqual({ op: 'getOffineMapsList', args: ['42', '121.47', '31.23'] });
  });
});
