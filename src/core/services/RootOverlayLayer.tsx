import { Fragment, type ReactNode, useEffect } from 'react';
import { useListenable } from '../notifier/useListenable';
import type { RootOverlay } from './RootOverlay';

/** Draws the root overlay's entries above everything the navigator shows. */
export function RootOverlayLayer({ overlay }: { overlay: RootOverlay }): ReactNode {
  useListenable(overlay);
  useEffect(() => {
    overlay.mounted = true;
    return () => {
      overlay.mounted = false;
    };
  }, [overlay]);
  return (
    <>
      {overlay.entries.map((e) => (
        <Fragment key={e.id}>{e.node}</Fragment>
      ))}
    </>
  );
}
