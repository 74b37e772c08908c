/**
 * The text form of anything caught, as users see it: our exceptions and format/type errors carry their own
 * `toString`; plain values are stringified.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
