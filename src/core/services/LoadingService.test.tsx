import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingService } from './LoadingService';
import { RootOverlay } from './RootOverlay';
import { RootOverlayLayer } from './RootOverlayLayer';
import { showSnackBar } from './snackBar';
import { showToast } from './toast';

const overlayShown = () => screen.queryByText('加载中...') !== null;

describe('LoadingService', () => {
  let overlay: RootOverlay;
  let loading: LoadingService;

  beforeEach(() => {
    overlay = new RootOverlay();
    loading = new LoadingService(overlay);
  });

  it('shows a blocking "加载中..." card above the layer and removes it on hide', () => {
    render(<RootOverlayLayer overlay={overlay} />);
    act(() => loading.show());
    expect(screen.getByRole('alert').getAttribute('aria-busy')).toBe('true');
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => loading.hide());
    expect(overlayShown()).toBe(false);
    expect(overlay.entries).toEqual([]);
  });

  it('has no nesting: show, show, hide leaves no overlay', () => {
    render(<RootOverlayLayer overlay={overlay} />);
    act(() => {
      loading.show();
      loading.show();
    });
    expect(screen.getAllByText('加载中...')).toHaveLength(1);
    act(() => loading.hide());
    expect(overlayShown()).toBe(false);
    expect(loading.isShowing).toBe(false);
  });

  it('hide without show does nothing', () => {
    render(<RootOverlayLayer overlay={overlay} />);
    const other = 'another entry';
    act(() => {
      overlay.insert(<span>{other}</span>);
      loading.hide();
    });
    expect(screen.getByText(other)).toBeTruthy();
    expect(loading.isShowing).toBe(false);
  });

  it('before the layer exists shows nothing, and the next hide clears the flag', () => {
    act(() => loading.show());
    expect(loading.isShowing).toBe(true);
    render(<RootOverlayLayer overlay={overlay} />);
    act(() => loading.show());
    expect(overlayShown()).toBe(false);

    act(() => loading.hide());
    expect(loading.isShowing).toBe(false);
    act(() => loading.show());
    expect(overlayShown()).toBe(true);
  });
});

describe('toast and snack bar', () => {
  const overlay = LoadingService.instance.overlay;

  beforeEach(() => {
    vi.useFakeTimers();
    render(<RootOverlayLayer overlay={overlay} />);
  });
  afterEach(() => {
    act(() => vi.runOnlyPendingTimers());
    vi.useRealTimers();
  });

  it('a toast lasts 2 seconds, and a new one replaces it', () => {
    act(() => showToast('已复制', overlay));
    act(() => vi.advanceTimersByTime(1500));
    act(() => showToast('定位失败', overlay));
    expect(screen.queryByText('已复制')).toBeNull();
    expect(screen.getByText('定位失败')).toBeTruthy();

    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByText('定位失败')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('定位失败')).toBeNull();
    expect(overlay.entries).toEqual([]);
  });

  it('a snack bar replaces the one shown and goes after its time, with the colour asked for', () => {
    act(() => showSnackBar('网络错误', { background: 'red' }, overlay));
    act(() => showSnackBar('支付失败', { background: 'rgb(255, 0, 0)', durationMs: 3000 }, overlay));
    expect(screen.queryByText('网络错误')).toBeNull();
    const bar = screen.getByText('支付失败');
    expect(bar.style.background).toBe('rgb(255, 0, 0)');

    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByText('支付失败')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('支付失败')).toBeNull();
  });

  it('a toast and a snack bar do not remove each other', () => {
    act(() => {
      showSnackBar('已保存', {}, overlay);
      showToast('已复制', overlay);
    });
    expect(screen.getByText('已保存')).toBeTruthy();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('已复制')).toBeNull();
    expect(screen.getByText('已保存')).toBeTruthy();
  });
});
