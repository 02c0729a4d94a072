// The backend client with its account calls as mocks and everything else real, for
// `jest.mock('@/api/client', () => jest.requireActual('@/test/accountCallsMock').accountCallsMocked())`.
export function accountCallsMocked() {
  return {
    ...jest.requireActual('@/api/client'),
    apiFetchAccounts: jest.fn(),
    apiCreateAccount: jest.fn(),
    apiUpdateAccount: jest.fn(),
    apiDeleteAccount: jest.fn(),
    apiSetDefaultAccount: jest.fn(),
  };
}
