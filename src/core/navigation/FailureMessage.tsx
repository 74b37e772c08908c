import type { ReactNode } from 'react';
import styles from './FailureMessage.module.css';

/** A button under the failure; the last one given is the main one, in the brand colour. */
export interface FailureAction {
  text: string;
  onClick: () => void;
}

/**
 * A failure told in plain words: the illustration, what happened and what to do, the error's own text as
 * a small detail, and the actions as full-width buttons below.
 */
export function FailureMessage({
  headline,
  detail,
  actions,
}: {
  headline: string;
  detail?: string;
  actions: readonly FailureAction[];
}): ReactNode {
  return (
    <>
      <img
        className={styles.image}
        src="/assets/images/ErrorState.png"
        alt=""
        width={160}
        height={128}
        // Offline before the service worker has stored it, the picture is left out, not shown broken.
        onError={(event) => {
          event.currentTarget.hidden = true;
        }}
      />
      <p className={styles.headline}>{headline}</p>
      {detail && <p className={styles.detail}>{detail}</p>}
      <div className={styles.actions}>
        {actions.map((action, i) => (
          <button
            key={action.text}
            type="button"
            className={i === actions.length - 1 ? styles.main : styles.other}
            onClick={action.onClick}
          >
            {action.text}
          </button>
        ))}
      </div>
    </>
  );
}
