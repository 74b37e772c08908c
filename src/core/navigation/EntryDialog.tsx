import { Dialog, type DialogProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useRoute } from './NavigatorContext';

type EntryDialogProps = Omit<DialogProps, 'visible' | 'getContainer' | 'closeOnMaskClick' | 'onClose'> & {
  /** What the entry closes with when the user taps outside. */
  dismissResult?: unknown;
};

/** A centred dialog drawn in its navigator entry; a tap outside closes the entry with `dismissResult`. */
export function EntryDialog({ dismissResult, ...props }: EntryDialogProps): ReactNode {
  const route = useRoute();
  return (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick
      onClose={() => route.close(dismissResult)}
      {...props}
    />
  );
}

/** The grey "取消" action of a dialog. */
export function cancelAction(onClick: () => void) {
  return { key: 'cancel', text: '取消', style: { color: 'var(--app-text-light)' }, onClick };
}
