import type { ReactNode } from 'react';
import { cancelAction, EntryDialog } from '@/core/navigation/EntryDialog';
import { useMounted } from '../../core/hooks/useMounted';
import { useRoute } from '../../core/navigation/NavigatorContext';

/** "最终确认": "确认注销" runs `onConfirm`, which learns whether the dialog is still shown when it ends. */
export function FinalDeletionDialog({
  onConfirm,
}: {
  onConfirm: (dialogShown: () => boolean) => Promise<void>;
}): ReactNode {
  const route = useRoute();
  const mounted = useMounted();
  return (
    <EntryDialog
      title="最终确认"
      content="注销操作无法撤销，是否确认注销您的账户？"
      actions={[
        [
          cancelAction(() => route.close()),
          { key: 'delete', text: '确认注销', danger: true, onClick: () => onConfirm(() => mounted.current) },
        ],
      ]}
    />
  );
}
