/** The auth operations the view models rely on. */
// biome-ignore lint/suspicious/noEmptyInterface: filled in as the feature is built
export interface AuthRepository {}
