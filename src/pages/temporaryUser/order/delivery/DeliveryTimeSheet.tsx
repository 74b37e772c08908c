/*
 * Offers immediate delivery and the half hours left today, and answers through close with a
 * DeliveryChoice. The sheet holds no selection of its own: the props decide which option is
 * marked, and a tap closes it at once.
 */
import type { ReactNode } from 'react';
import styles from './Delivery.module.css';
import { deliveryTimeOptions, sameMinute, timeLabel } from './deliveryTimes';
import { OptionBox } from './OptionBox';
import { SheetFrame } from './SheetFrame';

/** What the delivery-time sheet answers: deliver now, or at a chosen time. */
export type DeliveryChoice = { now: true } | { now: false; time: Date };

/** "立即送餐" or one of today's half hours; the cross closes it without a change. */
export function DeliveryTimeSheet({
  deliverNow,
  deliveryTime,
  now,
  close,
}: {
  deliverNow: boolean;
  /**
   * Counts only while deliverNow is false, so the immediate option and a time are not marked
   * together.
   */
  deliveryTime: Date | undefined;
  /**
   * Fixed by the caller when the sheet opens, so the options and their labels stay on the same day
   * across renders.
   */
  now: Date;
  /**
   * Called without a choice by the cross, which the caller takes as no change.
   */
  close: (choice?: DeliveryChoice) => void;
}): ReactNode {
  return (
    <SheetFrame title="选择送餐时间" onClose={() => close()}>
      <div className={styles.options}>
        <OptionBox
          text="立即送餐"
          subtitle="预计30-45分钟送达"
          marked={deliverNow}
          onTap={() => close({ now: true })}
        />
      </div>
      <hr className={styles.divider} />
      <h3 className={styles.sheetHeading}>选择送餐时间</h3>
      <div className={styles.options}>
        {deliveryTimeOptions(now).map((time) => (
          <OptionBox
            key={time.getTime()}
            text={timeLabel(time, now)}
            subtitle="预计准时送达"
            marked={!deliverNow && sameMinute(deliveryTime, time)}
            onTap={() => close({ now: false, time })}
          />
        ))}
      </div>
    </SheetFrame>
  );
}
