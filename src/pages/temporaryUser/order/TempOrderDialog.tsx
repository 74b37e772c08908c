/*
 * Builds a modal dialog from a list of buttons and closes its own route with the key of the one
 * pressed, which is how a choice is reported.
 */
import type { ReactNode } from 'react';
import { useRoute } from '@/core/navigation/NavigatorContext';
import styles from './TempOrderDialog.module.css';

export interface TempOrderDialogButton {
  /**
   * Serves both as the value passed to close and as the React key, so it must be unique within one
   * dialog.
   */
  key: string;
  text: string;
  /**
   * Also used as a class name in the style module, so a new tone needs a class there.
   */
  tone: 'primary' | 'danger' | 'plain';
}

/** A rounded dialog of the ordering screens; a button closes it with its key. */
export function TempOrderDialog({
  title,
  text,
  icon,
  buttons,
}: {
  title: string;
  text: string;
  icon?: ReactNode;
  buttons: readonly TempOrderDialogButton[];
}): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.backdrop}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={title}>
        {icon}
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.text}>{text}</p>
        <div className={styles.buttons}>
          {buttons.map((b) => (
            <button
              key={b.key}
              type="button"
              className={`${styles.button} ${styles[b.tone]}`}
              onClick={() => route.close(b.key)}
            >
              {b.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
