import type { ReactNode } from 'react';

/** Placeholder: the bell with the unread badge arrives with notifications. */
export function NotificationButton(): ReactNode {
  return null;
}
