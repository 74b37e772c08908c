/** Locks the screen upright where the browser allows it (installed apps, full screen); elsewhere a no-op. */
export async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Browsers refuse the lock outside full screen; the manifest keeps installed apps upright.
  }
}
