import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import type { CSSProperties, ReactNode } from 'react';
import styles from './SpinLoadingCss.module.css';

// antd-mobile's circle: radius 15, its whole length as the dash.
const CIRCUMFERENCE = 15 * Math.PI * 2;

/**
 * antd-mobile's SpinLoading in the primary colour, drawn the same way, with its arc's swing done by CSS
 * instead of the spring library, which the first screen then does not need.
 */
export function SpinLoadingCss({ 'aria-label': label }: { 'aria-label'?: string }): ReactNode {
  return (
    <div
      className="adm-spin-loading"
      role="img"
      style={{ '--color': 'var(--adm-color-primary)' } as CSSProperties}
      aria-label={label}
    >
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className={`adm-spin-loading-fill ${styles.fill}`}
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
