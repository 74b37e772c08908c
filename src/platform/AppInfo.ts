/** Facts about the installed app. */
export interface AppInfo {
  /** The version name, e.g. "1.0.0". */
  versionName(): Promise<string>;
}
