import { Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useRoute } from './NavigatorContext';

/** A bottom popup drawn in its navigator entry; a tap outside closes the entry unless it is not `dismissible`. */
export function EntrySheet({
  dismissible = true,
  bodyStyle,
  children,
}: {
  dismissible?: boolean;
  bodyStyle: CSSProperties;
  children: ReactNode;
}): ReactNode {
  const route = useRoute();
  return (
    <Popup
      visible
      getContainer={null}
      position="bottom"
      onMaskClick={() => dismissible && route.close(undefined)}
      bodyStyle={bodyStyle}
    >
      {children}
    </Popup>
  );
}
