import { type ReactNode, useEffect } from 'react';
import { Spinner } from '../../components/Spinner';
import { useRoute } from '../../core/navigation/NavigatorContext';
import styles from './Packages.module.css';

/** "正在处理订单..." with a spinner; hands its dialog's close to the caller. */
export function ProcessingDialogContent({ onShown }: { onShown: (close: () => void) => void }): ReactNode {
  const route = useRoute();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the dialog reports itself once
  useEffect(() => onShown(() => route.close()), []);
  return (
    <div className={styles.processing}>
      <Spinner size={28} />
      <span>正在处理订单...</span>
    </div>
  );
}
