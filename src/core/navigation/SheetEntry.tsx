import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useRoute } from './NavigatorContext';

/** A bottom sheet drawn in its navigator entry. */
export function SheetEntry({
  build,
  dismissible,
}: {
  build: (close: (result?: unknown) => void) => ReactNode;
  dismissible: boolean;
}): ReactNode {
  const route = useRoute();
  return (
    <Popup
      visible
      getContainer={null}
      position="bottom"
      closeOnMaskClick={dismissible}
      onMaskClick={() => dismissible && route.close(undefined)}
      bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12, maxHeight: '85vh', overflowY: 'auto' }}
    >
      {build(route.close)}
    </Popup>
  );
}
