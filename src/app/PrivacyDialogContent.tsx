import type { ReactNode } from 'react';
import styles from './PrivacyDialogContent.module.css';

/** The body of the privacy dialog; the link opens the privacy agreement. */
export function PrivacyDialogContent({ onOpenPolicy }: { onOpenPolicy: () => void }): ReactNode {
  return (
    <div className={styles.body}>
      <p className={styles.spaced}>欢迎使用Tovaly！</p>
      <p className={styles.spaced}>
        我们非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益，在您使用我们的产品前，请您认真阅读并了解
        <button type="button" className={styles.link} onClick={onOpenPolicy}>
          《隐私政策》
        </button>
        的全部内容。
      </p>
      <p>本应用需要收集您的以下权限和信息：</p>
      <p>• 位置信息：用于提供基于位置的服务</p>
      <p>• 设备信息：用于应用性能优化和故障分析</p>
      <p className={styles.spaced}>• 网络状态：用于确保服务的正常使用</p>
      <p>您可以在设置中随时查看和管理您的隐私设置。</p>
    </div>
  );
}
