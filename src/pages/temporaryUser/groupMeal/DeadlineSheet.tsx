/*
 * Shows the possible deadlines as option boxes and closes with the tapped Date, or with nothing
 * when dismissed.
 */
import type { ReactNode } from 'react';
import styles from '../order/delivery/Delivery.module.css';
import { deadlineOptions, sameMinute, timeLabel } from '../order/delivery/deliveryTimes';
import { OptionBox } from '../order/delivery/OptionBox';
import { SheetFrame } from '../order/delivery/SheetFrame';

/** Today's deadlines from half an hour ahead, and midnight. */
export function DeadlineSheet({
  deadline,
  now,
  close,
}: {
  deadline: Date | undefined;
  /**
   * Passed in by the opener and not read here, so the list of times and their labels stay the same
   * while the sheet is open, however often it renders.
   */
  now: Date;
  close: (deadline?: Date) => void;
}): ReactNode {
  return (
    <SheetFrame title="选择截止时间" onClose={() => close()}>
      <div className={styles.options}>
        {deadlineOptions(now).map((time) => (
          <OptionBox
            key={time.getTime()}
            text={timeLabel(time, now)}
            subtitle="截止时间"
            marked={sameMinute(deadline, time)}
            onTap={() => close(time)}
          />
        ))}
      </div>
    </SheetFrame>
  );
}
