/** The crash reporter: started once, in guarded mode, by the first framework error. */
export interface CrashReporter {
  readonly started: boolean;
  startGuarded(options: { appId: string; appKey: string; debug: boolean }): void;
  /** Records an error once started; before that, errors are not forwarded anywhere. */
  report(error: unknown): void;
}
