/*
 * Takes the amount as typed text and leaves pricing and paying to the payment hook, whose split
 * decides what the page shows. Without a split there is the "下一步" button; with one, the payment
 * panel stands in its place. Confirming makes the hook drop the split, so the panel goes away and
 * the button returns while the payment runs.
 */
import { type ReactNode, useState } from 'react';
import { PaymentPanel } from '../../components/payment/PaymentPanel';
import { useMounted } from '../../core/hooks/useMounted';
import { debugLog } from '../../core/logging/debugLog';
import { AppBar } from '../../core/navigation/AppBar';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorContext';
import type { Restaurant } from '../../data/models/meal/Restaurant';
import { alipayResultText } from '../../platform/alipayHandOff';
import { usePlatform } from '../../platform/PlatformContext';
import { useAlipayResults } from '../../platform/useAlipayResults';
import { useOrderViewModel } from '../../providers/useViewModels';
import styles from './QRPaymentPage.module.css';
import { useStorePayment } from './useStorePayment';

/** Paying at a store: the amount the store asks for, the server's split, and the personal share by Alipay. */
export function QRPaymentPage({ restaurant }: { restaurant: Restaurant }): ReactNode {
  const order = useOrderViewModel();
  const navigator = useNavigator();
  const route = useRoute();
  const { alipay } = usePlatform();
  const mounted = useMounted();
  // Kept as raw text so that half-typed input such as "12." stays as it is; it becomes a number
  // when the split is asked for.
  const [amount, setAmount] = useState('');
  // The hook gets the view model, Alipay and the navigator from here, and the mounted flag lets
  // its asynchronous steps notice that the page has gone.
  const payment = useStorePayment({
    restaurant,
    order,
    alipay,
    navigator,
    mounted,
    close: () => route.close(),
  });

  // The outcome is read from the order detail; here a result is only logged.
  useAlipayResults((result) => debugLog(alipayResultText(result)));

  // The text goes on unchecked: showPaymentSheet refuses an amount that is not above zero and
  // shows its own messages, so nothing waits for the promise here.
  const next = () => void payment.showPaymentSheet(amount);

  return (
    <div className={styles.page}>
      <AppBar className={styles.appBar} title="扫码支付" onBack={() => route.close()} />
      <div className={styles.body}>
        <section className={styles.card} aria-labelledby="store-pay-title">
          <h2 id="store-pay-title" className={styles.cardTitle}>
            扫码结果
          </h2>
          <p className={styles.name}>{restaurant.name}</p>
          <p className={styles.address}>{restaurant.address}</p>
          <label className={styles.amountBox}>
            <span className={styles.currency}>¥</span>
            <input
              className={styles.amount}
              aria-label="支付金额"
              type="text"
              inputMode="decimal"
              enterKeyHint="next"
              autoComplete="off"
              placeholder="0.00"
              value={amount}
              onChange={(event) => setAmount(event.target.value.replace(/[\r\n]/g, ''))}
              onKeyDown={(event) => {
                // Enter does the same as the button, and like the button it works only while no
                // split is shown; otherwise it would price the amount again under the open panel.
                if (event.key === 'Enter' && !payment.split) next();
              }}
            />
          </label>
        </section>
      </div>
      {!payment.split && (
        <footer className={styles.footer}>
          <button type="button" className={styles.next} onClick={next}>
            下一步
          </button>
        </footer>
      )}
      {payment.split && (
        <PaymentPanel
          balance={payment.split.userBalance}
          split={payment.split}
          alipaySelected
          hideZeroAmounts
          onConfirm={() => void payment.payOrderHandle()}
        />
      )}
    </div>
  );
}
