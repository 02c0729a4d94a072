/*
 * Checks what a failure leaves on the console in development and in release, and how its text is
 * chosen. The suite switches the global __DEV__ flag, which logFailure reads at each call.
 */
import { logFailure, logText } from './log';

const setDev = (value: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = value;
};

describe('logFailure', () => {
  let logSpy: jest.SpyInstance;
  // Read before a test changes the flag, so afterEach can restore the value the run started with.
  const dev = __DEV__;
  beforeEach(() => {
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    logSpy.mockRestore();
    setDev(dev);
  });

  it('writes one line with the whole error while developing', () => {
    const error = new Error('caído');
    logFailure('Algo falló:', error);
    expect(logSpy).toHaveBeenCalledTimes(1);
    expect(logSpy).toHaveBeenCalledWith('Algo falló:', error);
  });

  it('writes only the text in a release build, without the stack', () => {
    setDev(false);
    logFailure('Algo falló:', new TypeError('Network request failed'));
    expect(logSpy).toHaveBeenCalledTimes(1);
    expect(logSpy).toHaveBeenCalledWith('Algo falló:', 'Network request failed');
  });
});

describe('logText', () => {
  const nameOnly = new Error();
  nameOnly.name = 'AbortError';
  it.each([
    [new Error('HTTP 500'), 'HTTP 500'],
    [nameOnly, 'AbortError'],
    ['texto suelto', 'texto suelto'],
    [404, '404'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('%p gives %p', (error, text) => {
    // An error with an empty message gives its name instead, here 'AbortError'.
    expect(logText(error)).toBe(text);
  });
});
