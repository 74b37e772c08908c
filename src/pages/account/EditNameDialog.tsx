import { Dialog } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { cancelAction } from '@/core/navigation/EntryDialog';
import { themeColours } from '@/core/theme/themeColours';
import { useRoute } from '../../core/navigation/NavigatorContext';
import { showSnackBar } from '../../core/services/snackBar';
import styles from './EditNameDialog.module.css';

/**
 * "修改用户名": a field with the current name. "确定" refuses a blank name and otherwise hands the trimmed
 * name to `onConfirm`, which closes the dialog itself when the change went through.
 */
export function EditNameDialog({
  username,
  onConfirm,
}: {
  username: string;
  onConfirm: (name: string, close: () => void) => Promise<void>;
}): ReactNode {
  const route = useRoute();
  const [text, setText] = useState(username);

  const confirm = async () => {
    const name = text.trim();
    if (name === '') {
      showSnackBar('用户名不能为空');
      return;
    }
    await onConfirm(name, () => route.close('saved'));
  };

  return (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick={false}
      bodyStyle={{ borderRadius: 12 }}
      title={<span className={styles.title}>修改用户名</span>}
      content={
        <input
          className={styles.field}
          value={text}
          placeholder="请输入新的用户名"
          aria-label="用户名"
          // The dialog exists to type a name: the keyboard comes up with it.
          // biome-ignore lint/a11y/noAutofocus: the field is the dialog's only purpose
          autoFocus
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void confirm();
          }}
        />
      }
      actions={[
        [
          cancelAction(() => route.close()),
          { key: 'ok', text: '确定', style: { color: themeColours.link }, onClick: confirm },
        ],
      ]}
    />
  );
}
