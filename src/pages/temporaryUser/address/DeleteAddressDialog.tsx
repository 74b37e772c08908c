/*
 * Puts a yes/no question about one address on a modal route and answers through that route: either
 * button closes it with a boolean, which the page awaiting the modal reads.
 */
import type { ReactNode } from 'react';
import { EntryDialog } from '@/core/navigation/EntryDialog';
import { useRoute } from '@/core/navigation/NavigatorContext';
import styles from './UserAddressPage.module.css';

/** Asks before an address is deleted; closes with true for "删除". */
export function DeleteAddressDialog({ line }: { line: string }): ReactNode {
  const route = useRoute();
  // A dismissal without a button gives false, the same answer as "取消", so only a press on "删除"
  // leads to a deletion.
  return (
    <EntryDialog
      dismissResult={false}
      title="确认删除地址"
      content={
        <div>
          <p className={styles.dialogText}>确定要删除地址"{line}"吗？</p>
          <div className={styles.dialogButtons}>
            <button type="button" className={styles.dialogCancel} onClick={() => route.close(false)}>
              取消
            </button>
            <button type="button" className={styles.dialogDelete} onClick={() => route.close(true)}>
              删除
            </button>
          </div>
        </div>
      }
    />
  );
}
