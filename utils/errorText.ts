// The app's own failures carry Spanish text meant for the user; anything else (a platform
// error, a parse error, a thrown string) is shown as the action's own fallback line.

/** A failure whose message is written for the user. */
export class AppError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppError';
  }
}

/** The user text of a failure: the app's own message, else the action's Spanish fallback. */
export function errorText(error: unknown, fallback: string): string {
  return error instanceof AppError && error.message.trim() !== '' ? error.message : fallback;
}
