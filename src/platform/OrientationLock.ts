type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Locks the screen upright where the browser allows it (installed apps, full screen); elsewhere a no-op. */
export async function lockPortrait(): Promise<void> {
  try {
    // iOS before 16.4 has no `screen.orientation`.
    await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait-primary');
  } catch {
    // Browsers refuse the lock outside full screen; the manifest keeps installed apps upright.
  }
}
