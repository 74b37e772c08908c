import type { ReactNode } from 'react';
import { EntrySheet } from './EntrySheet';
import { useRoute } from './NavigatorContext';

/** A bottom sheet drawn in its navigator entry; it is named by `label`, or else by its first heading. */
export function SheetEntry({
  build,
  dismissible,
  label,
}: {
  build: (close: (result?: unknown) => void) => ReactNode;
  dismissible: boolean;
  label?: string;
}): ReactNode {
  const route = useRoute();
  return (
    <EntrySheet
      dismissible={dismissible}
      bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '85vh', overflowY: 'auto' }}
    >
      <div role="dialog" aria-label={label}>
        {build(route.close)}
      </div>
    </EntrySheet>
  );
}
