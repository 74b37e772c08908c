import { BankcardOutline, BellOutline, SoundOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { themeColours } from '@/core/theme/themeColours';

export interface NotificationKind {
  readonly title: string;
  readonly icon: ReactNode;
  /**
   * A CSS background value, so hex and rgba() forms both work.
   */
  readonly tile: string;
}

function WalletIcon({ color }: { color: string }): ReactNode {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      fill="none"
      style={{ stroke: color }}
      strokeWidth="1.8"
      aria-hidden="true"
    >
      <path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3" strokeLinejoin="round" />
      <rect x="4" y="7.5" width="16" height="11.5" rx="2.5" />
      <path d="M20 11h-4a2 2 0 0 0 0 4h4" strokeLinejoin="round" />
      <circle cx="16.2" cy="13" r="0.9" style={{ fill: color }} stroke="none" />
    </svg>
  );
}

// Icons are coloured through their style, where every browser reads the theme's variables (an SVG
// attribute need not).
const grey = { color: themeColours.grey };

const KINDS: Record<number, NotificationKind> = {
  0: { title: '消费通知', icon: <BankcardOutline style={grey} />, tile: themeColours.greyTint },
  1: { title: '充值通知', icon: <WalletIcon color={themeColours.leaf} />, tile: themeColours.leaf10 },
  2: {
    title: '订餐通知',
    icon: <SoundOutline style={{ color: themeColours.brightOrange }} />,
    tile: themeColours.brightOrange10,
  },
};

const UNKNOWN: NotificationKind = {
  title: '未知通知',
  icon: <BellOutline style={grey} />,
  tile: themeColours.greyTint,
};

/** Title, icon and tile colour of a message by its "type"; types we do not know show as a bell. */
export function notificationKind(type: number): NotificationKind {
  // A number without an entry reads as undefined, so -1 gives UNKNOWN.
  return KINDS[type] ?? UNKNOWN;
}
