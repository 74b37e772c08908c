/*
 * Draws the consent line of the sign-in page. It holds no state: the parent owns `ticked` and
 * flips it in `onToggle`, and a tapped link hands its whole document to `onOpen`.
 */
import type { ReactNode } from 'react';
import styles from './LoginPage.module.css';

/**
 * `link` is the text in the row, as in 《隐私政策》; `title` and `assetPath` are for the page that
 * opens.
 */
export interface AgreementDocument {
  link: string;
  title: string;
  assetPath: string;
}

/** The tick and the two agreement links under the sign-in button. */
export function AgreementRow({
  ticked,
  onToggle,
  documents,
  onOpen,
}: {
  ticked: boolean;
  onToggle: () => void;
  /**
   * A tuple of exactly two, since the sentence has two fixed places joined by "和"; their order is
   * the reading order.
   */
  documents: readonly [AgreementDocument, AgreementDocument];
  onOpen: (document: AgreementDocument) => void;
}): ReactNode {
  const [first, second] = documents;
  const link = (d: AgreementDocument) => (
    <button type="button" className={`${styles.link} hit-area`} onClick={() => onOpen(d)}>
      {d.link}
    </button>
  );
  // The checkbox carries state and label for assistive technology, while the picture beside it
  // repeats the state with an empty `alt`, so it isn't announced twice.
  return (
    <div className={styles.agreement}>
      <label className={`${styles.tick} hit-area`}>
        <input
          type="checkbox"
          className={styles.tickInput}
          checked={ticked}
          onChange={onToggle}
          aria-label="同意用户服务协议和隐私政策"
        />
        <img
          src={ticked ? '/assets/images/login_cirle_selected.png' : '/assets/images/login_circu_normal.png'}
          alt=""
          width={18}
          height={18}
        />
      </label>
      <span className={styles.grey}>您已阅读并同意</span>
      {link(first)}
      <span className={styles.grey}>和</span>
      {link(second)}
    </div>
  );
}
