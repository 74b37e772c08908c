import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';

/** A page with a centred spinner, shown while a page's code or data arrives. */
export function PageSpinner(): ReactNode {
  return (
    <div
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}
    >
      <SpinLoading color="primary" aria-label="加载中" />
    </div>
  );
}
