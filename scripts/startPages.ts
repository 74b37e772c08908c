// The modules each start opens at once, read by the build's chunk grouping and by the early script's list of
// files to ask for ahead.

/** A new visitor's first screen: the privacy dialog, the browser's facilities and sign-in. */
export const SIGN_IN_START = [
  /src\/core\/navigation\/DialogEntry\.tsx$/,
  /src\/platform\/webPlatformServices\.ts$/,
  /src\/pages\/auth\/LoginPage\.tsx$/,
];
/** An employee's first tab, with the part of the features' code it waits for. */
export const HOME_START = [/src\/pages\/home\/HomePage\.tsx$/, /src\/core\/di\/mealFeatures\.ts$/];
/** A temporary user's first tab, with the part of the features' code it waits for. */
export const USER_HOME_START = [
  /src\/pages\/temporaryUser\/index\/UserHomePage\.tsx$/,
  /src\/core\/di\/storeFeatures\.ts$/,
];
