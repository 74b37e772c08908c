import { Dialog } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/dialog';
import type { ReactNode } from 'react';
import type { DialogOptions } from './modals';
import { useRoute } from './NavigatorContext';

/** A dialog drawn in its navigator entry; an answer closes the entry with the action's key. */
export function DialogEntry({ options }: { options: DialogOptions }): ReactNode {
  const route = useRoute();
  const actions: Action[] = options.actions.map(({ weak, color, ...a }) => ({
    ...a,
    style: color || weak ? { color: color ?? 'var(--app-text-light)' } : undefined,
    onClick: async () => {
      await options.beforeClose?.(a.key);
      route.close(a.key);
    },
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
