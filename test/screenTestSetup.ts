import { afterEach, beforeEach, jest } from '@jest/globals';

/**
 * Screen tests run on fake timers with fresh mocks. Copy marks leave timers behind; fake ones
 * are dropped after each test. Call it before the file's own beforeEach, which then runs after.
 */
export function setupScreenTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}
