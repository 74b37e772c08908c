import { Dialog } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/dialog';
import { type ReactNode, useId, useLayoutEffect, useRef } from 'react';
import type { DialogOptions } from './modals';
import { useRoute } from './NavigatorContext';

/** A dialog drawn in its navigator entry; an answer closes the entry with the action's key. */
export function DialogEntry({ options }: { options: DialogOptions }): ReactNode {
  const route = useRoute();
  const ref = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // antd-mobile puts a given aria-label on its outer box too, which then reads as stray page content; the
  // name goes on the dialog element alone: its title, or the label when there is no title.
  useLayoutEffect(() => {
    const dialog = ref.current?.querySelector('[role="dialog"]');
    if (!dialog) return;
    dialog.setAttribute('aria-modal', 'true');
    if (options.title) dialog.setAttribute('aria-labelledby', titleId);
    else if (options.label) dialog.setAttribute('aria-label', options.label);
  });
  const actions: Action[] = options.actions.map(({ weak, color, ...a }) => ({
    ...a,
    style: color || weak ? { color: color ?? 'var(--app-text-light)' } : undefined,
    onClick: async () => {
      await options.beforeClose?.(a.key);
      route.close(a.key);
    },
  }));
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      <Dialog
        visible
        getContainer={null}
        title={options.title && <span id={titleId}>{options.title}</span>}
        content={options.content}
        actions={options.actions.length === 2 ? [actions] : actions}
        closeOnMaskClick={options.dismissible ?? true}
        onClose={() => route.close(undefined)}
      />
    </div>
  );
}
