import { StarFill, StarOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { themeColours } from '@/core/theme/themeColours';
import styles from './StoreCards.module.css';
import { scoreText, starKinds } from './storeFormat';

/** Five 16-point stars for a score and the score in grey. */
export function StoreStars({ score }: { score: number }): ReactNode {
  const text = scoreText(score);
  return (
    <span className={styles.rating}>
      <span className={styles.stars} role="img" aria-label={`评分 ${text}`}>
        {starKinds(score).map((kind, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the five stars never move
          <span key={i} className={styles.star} data-star={kind}>
            {kind === 'empty' ? (
              <StarOutline fontSize={16} color={themeColours.faint} />
            ) : (
              <>
                <StarOutline fontSize={16} color={themeColours.star} />
                <span className={kind === 'half' ? styles.halfFill : styles.fill}>
                  <StarFill fontSize={16} color={themeColours.star} />
                </span>
              </>
            )}
          </span>
        ))}
      </span>
      <span className={styles.score}>{text}</span>
    </span>
  );
}
