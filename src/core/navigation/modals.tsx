import { Dialog, Popup } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/dialog';
import type { ReactNode } from 'react';
import type { AppNavigator } from './AppNavigator';
import { useRoute } from './NavigatorContext';

export interface DialogAction {
  key: string;
  text: string;
  bold?: boolean;
  danger?: boolean;
  /** A secondary answer, drawn in grey. */
  weak?: boolean;
}

export interface DialogOptions {
  title?: ReactNode;
  content: ReactNode;
  /** Shown side by side when there are two, stacked otherwise. */
  actions: DialogAction[];
  /** false: neither a tap outside nor the back button closes it. */
  dismissible?: boolean;
}

function DialogEntry({ options }: { options: DialogOptions }): ReactNode {
  const route = useRoute();
  const actions: Action[] = options.actions.map(({ weak, ...a }) => ({
    ...a,
    style: weak ? { color: 'var(--app-text-light)' } : undefined,
    onClick: () => route.close(a.key),
  }));
  return (
    <Dialog
      visible
      getContainer={null}
      title={options.title}
      content={options.content}
      actions={options.actions.length === 2 ? [actions] : actions}
      closeOnMaskClick={options.dismissible ?? true}
      onClose={() => route.close(undefined)}
    />
  );
}

/** Shows a dialog above the current page; resolves with the key of the tapped action (none if dismissed). */
export function showDialog(navigator: AppNavigator, options: DialogOptions): Promise<string | undefined> {
  return navigator.showModal<string>(<DialogEntry options={options} />, {
    dismissible: options.dismissible ?? true,
  });
}

function SheetEntry({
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

/** Shows a bottom sheet; `build` gets the function that closes it with a result. */
export function showSheet<T>(
  navigator: AppNavigator,
  build: (close: (result?: T) => void) => ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  const dismissible = options.dismissible ?? true;
  return navigator.showModal<T>(
    <SheetEntry
      build={build as (close: (result?: unknown) => void) => ReactNode}
      dismissible={dismissible}
    />,
    { dismissible },
  );
}
