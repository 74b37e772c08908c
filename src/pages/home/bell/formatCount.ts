/** The badge text of an unread count: none below 1, the number up to 99, then "99+". */
export function formatCount(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= 100 ? '99+' : String(count);
}
