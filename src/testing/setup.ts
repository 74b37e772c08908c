import '../core/theme/antdRenderShim';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { coreServices } from '../core/di/coreServices';
import { setLogSink } from '../core/logging/debugLog';

// The whole suite runs in parallel; a busy machine must not turn a slow first render into a failure.
configure({ asyncUtilTimeout: 4000 });

// The app loads PullToRefresh by its own path (after the first frame); a test that stands in for
// antd-mobile's PullToRefresh means that one too.
vi.mock('antd-mobile/es/components/pull-to-refresh', async () => ({
  default: (await import('antd-mobile')).PullToRefresh,
}));

// The process-wide objects, as the app's start builds them before any screen.
coreServices();

// Debug lines would drown the test report; tests that read them install their own sink.
setLogSink(() => {});

// antd-mobile measures CSS lengths through an `.adm-px-tester` element; happy-dom does no layout, so give
// that element a fixed size instead of letting PullToRefresh and the pickers warn on every render.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = '.adm-px-tester { width: 1px !important; height: 1px !important; }';
  document.head.appendChild(style);
  const original = window.getComputedStyle.bind(window);
  window.getComputedStyle = ((el: Element, pseudo?: string | null) => {
    const computed = original(el, pseudo);
    if (el instanceof HTMLElement && el.classList.contains('adm-px-tester')) {
      return new Proxy(computed, {
        get: (target, prop) => (prop === 'height' || prop === 'width' ? '1px' : Reflect.get(target, prop)),
      });
    }
    return computed;
  }) as typeof window.getComputedStyle;
  afterEach(() => cleanup());
}
