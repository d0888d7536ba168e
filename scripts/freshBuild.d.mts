/** Builds the app into dist/ when dist/ is missing or older than the app's sources; exits when the build fails. */
export function buildIfStale(): void;
