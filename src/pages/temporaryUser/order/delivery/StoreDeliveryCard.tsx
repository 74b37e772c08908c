/*
 * Draws the top card of the order confirmation from props alone: the store, a chip with the
 * delivery time and a row with the chosen address. It holds no state, so a tap only calls back,
 * and a new choice shows once the parent passes changed props.
 */
import type { ReactNode } from 'react';
import type { RestaurantModel } from '@/data/models/order/RestaurantModel';
import type { UserAddress } from '@/data/models/order/UserAddress';
import styles from './Delivery.module.css';
import { addressLine, timeLabel } from './deliveryTimes';

/** The store, the delivery time chip and the delivery address row. */
export function StoreDeliveryCard({
  store,
  deliverNow,
  deliveryTime,
  selectedAddress,
  onPickTime,
  onPickAddress,
}: {
  store: RestaurantModel;
  /**
   * Takes precedence over deliveryTime: when true, a time that is still set is ignored.
   */
  deliverNow: boolean;
  deliveryTime: Date | undefined;
  /**
   * Undefined shows the placeholder "选择送餐地址"; the row stays tappable either way.
   */
  selectedAddress: UserAddress | undefined;
  onPickTime: () => void;
  onPickAddress: () => void;
}): ReactNode {
  // A missing time also reads as immediate delivery, so timeLabel gets a real Date. With
  // deliverNow false, 11:30 gives "今天 11:30" and the coming midnight gives "今天 24:00".
  const timeText = deliverNow || !deliveryTime ? '立即送餐' : timeLabel(deliveryTime);
  // The time text also goes into the chip's accessible name, and a store without a distance shows
  // its address with no trailing space.
  return (
    <section className={styles.card} aria-label="门店与送餐">
      <div className={styles.storeRow}>
        <img className={styles.storeImage} src="/assets/images/stores/stores_offline.png" alt="" />
        <div className={styles.storeTexts}>
          <p className={styles.storeName}>{store.name}</p>
          <p className={styles.storeAddress}>
            {store.formattedDistance ? `${store.address} ${store.formattedDistance}` : store.address}
          </p>
        </div>
      </div>
      <hr className={styles.dotted} />
      <div className={styles.row}>
        <span className={styles.rowLabel}>送餐时间</span>
        <button
          type="button"
          className={`${styles.chip} hit-area`}
          aria-label={`送餐时间：${timeText}`}
          onClick={onPickTime}
        >
          {timeText}
        </button>
      </div>
      <button type="button" className={styles.addressRow} onClick={onPickAddress}>
        {selectedAddress ? (
          <span className={styles.addressTexts}>
            <span className={styles.contactRow}>
              <span className={styles.contact}>{selectedAddress.contactName ?? ''}</span>
              <span className={styles.contact}>{selectedAddress.contactPhone ?? ''}</span>
            </span>
            <span className={styles.addressLine}>{addressLine(selectedAddress)}</span>
          </span>
        ) : (
          <span className={styles.placeholder}>选择送餐地址</span>
        )}
        <img className={styles.arrow} src="/assets/images/arrow_right.png" alt="" />
      </button>
    </section>
  );
}
