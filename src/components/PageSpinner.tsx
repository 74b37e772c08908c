import type { ReactNode } from 'react';
import { Spinner } from './Spinner';

/** A page with a centred spinner, shown while a page's code or data arrives. */
export function PageSpinner(): ReactNode {
  return (
    <div
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}
    >
      <Spinner />
    </div>
  );
}
