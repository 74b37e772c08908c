import type { ReactNode } from 'react';
import { themeColours } from '@/core/theme/themeColours';

/** The cart drawn as a line icon. */
export function CartIcon({
  size = 24,
  color = themeColours.text,
}: {
  size?: number;
  color?: string;
}): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d="M2.5 3.5h2.6l2.2 11.2a1.6 1.6 0 0 0 1.6 1.3h8.4a1.6 1.6 0 0 0 1.6-1.2l1.6-6.8H6.1"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="9.5" cy="19.6" r="1.5" fill={color} />
      <circle cx="17" cy="19.6" r="1.5" fill={color} />
    </svg>
  );
}
