import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useRoute } from '../../core/navigation/NavigatorContext';
import styles from './CallPhoneDialog.module.css';

/** "客服热线": tapping the number dials at once and keeps the dialog; "呼叫" closes it, then dials. */
export function CallPhoneDialog({ phone, onDial }: { phone: string; onDial: () => void }): ReactNode {
  const route = useRoute();
  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => route.close()}
      bodyStyle={{ borderRadius: 16 }}
      role="dialog"
    >
      <div className={styles.body}>
        <h2 className={styles.title}>客服热线</h2>
        <button type="button" className={styles.number} onClick={onDial}>
          {phone}
        </button>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => route.close()}>
            取消
          </button>
          <button
            type="button"
            className={styles.call}
            onClick={() => {
              route.close();
              onDial();
            }}
          >
            呼叫
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}
