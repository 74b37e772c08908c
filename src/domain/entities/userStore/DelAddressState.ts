/** The last address deletion. */
export class DelAddressState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
  ) {}

  /** A copy: `loading` always given, `error` always replaced (none clears it). */
  copyWith(change: { loading: boolean; error?: string }): DelAddressState {
    return new DelAddressState(change.loading, change.error);
  }
}
