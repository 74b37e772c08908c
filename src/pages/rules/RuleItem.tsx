import type { ReactNode } from 'react';
import styles from './RulesPage.module.css';

/** One rule: an icon and a wrapping line of text, both grey. */
export function RuleItem({ icon, text }: { icon: ReactNode; text: string }): ReactNode {
  return (
    <div className={styles.rule}>
      <span className={styles.ruleIcon} aria-hidden>
        {icon}
      </span>
      <span className={styles.ruleText}>{text}</span>
    </div>
  );
}
