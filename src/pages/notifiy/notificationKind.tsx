/*
 * Maps a message's numeric type to the fixed title, icon and tile background its card shows. The
 * entries are built once when the module loads, so cards of one type share the same icon element.
 */
import { BankcardOutline, BellOutline, SoundOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

export interface NotificationKind {
  readonly title: string;
  readonly icon: ReactNode;
  /**
   * A CSS background value, so hex and rgba() forms both work.
   */
  readonly tile: string;
}

/**
 * Sized in em, so it follows the surrounding font size, and hidden from screen readers because it
 * carries no text of its own.
 */
function WalletIcon({ color }: { color: string }): ReactNode {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      aria-hidden="true"
    >
      <path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3" strokeLinejoin="round" />
      <rect x="4" y="7.5" width="16" height="11.5" rx="2.5" />
      <path d="M20 11h-4a2 2 0 0 0 0 4h4" strokeLinejoin="round" />
      <circle cx="16.2" cy="13" r="0.9" fill={color} stroke="none" />
    </svg>
  );
}

const GREY = '#9E9E9E';
const GREEN = '#4CAF50';
const ORANGE = '#FF9800';
const LIGHT_GREY = '#F5F5F5';

const KINDS: Record<number, NotificationKind> = {
  0: { title: '消费通知', icon: <BankcardOutline color={GREY} />, tile: LIGHT_GREY },
  1: { title: '充值通知', icon: <WalletIcon color={GREEN} />, tile: 'rgba(76, 175, 80, 0.1)' },
  2: { title: '订餐通知', icon: <SoundOutline color={ORANGE} />, tile: 'rgba(255, 152, 0, 0.1)' },
};

const UNKNOWN: NotificationKind = { title: '未知通知', icon: <BellOutline color={GREY} />, tile: LIGHT_GREY };

/** Title, icon and tile colour of a message by its "type"; types we do not know show as a bell. */
export function notificationKind(type: number): NotificationKind {
  // A number without an entry reads as undefined, so -1 gives UNKNOWN.
  return KINDS[type] ?? UNKNOWN;
}
