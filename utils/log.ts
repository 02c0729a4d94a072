/** The text of a failure for a log line: its message, never its stack (not for the screen: see errorText). */
export function logText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return typeof error === 'string' ? error : String(error);
}

/**
 * One console line for a failure the user is not shown. A release build writes only the
 * error's text: a stack of minified bundle lines helps nobody who opens the console.
 */
export function logFailure(label: string, error: unknown): void {
  console.log(label, __DEV__ ? error : logText(error));
}
