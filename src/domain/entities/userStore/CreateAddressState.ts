/** The last address saved, new or edited. */
export class CreateAddressState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
  ) {}

  /** A copy: `loading` always given, `error` always replaced (none clears it). */
  copyWith(change: { loading: boolean; error?: string }): CreateAddressState {
    return new CreateAddressState(change.loading, change.error);
  }
}
