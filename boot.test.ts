/**
 * Checks that merely loading ./boot starts the fonts and one rate fetch, and that a failed fetch
 * stays silent.
 */
const mockFetchRates = jest.fn();
const mockLoadAppFonts = jest.fn(async () => {});
jest.mock('@/stores/useExchangeStore', () => ({ useExchangeStore: { getState: () => ({ fetchRates: mockFetchRates }) } }));
jest.mock('@/services/fonts', () => ({ loadAppFonts: () => mockLoadAppFonts() }));

function boot() {
  // The work happens while the module is evaluated, so each call needs a fresh registry; a cached
  // module would do nothing.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./boot');
  });
}

describe('the entry start', () => {
  beforeEach(() => {
    mockFetchRates.mockReset();
    mockLoadAppFonts.mockClear();
  });

  it('starts the fonts and the first-load rate fetch before anything is drawn', () => {
    mockFetchRates.mockResolvedValue(undefined);
    boot();
    expect(mockLoadAppFonts).toHaveBeenCalledTimes(1);
    expect(mockFetchRates).toHaveBeenCalledTimes(1);
    expect(mockFetchRates).toHaveBeenCalledWith();
  });

  it('drops a failed rate fetch without a word', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockFetchRates.mockRejectedValue(new Error('offline'));
    boot();
    // Gives the rejection's handler a turn before the log is checked.
    await Promise.resolve();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
