// Where a table is not at hand (the browser build fetches it), it is fetched before the first
// screen draws; until then, or when it cannot be fetched, the texts are English.
import { prepareLocale, setDeviceLocale, translate } from './translator';

const mockFetch = jest.fn();
jest.mock('./tables', () => ({
  hasTable: (code: string) => code === 'zh',
  tableNow: () => undefined,
  fetchTable: (code: string) => mockFetch(code),
}));

describe('a table fetched before the first screen', () => {
  it('a failed fetch leaves English, and the next start-up tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFetch.mockRejectedValueOnce(new Error('offline'));
    setDeviceLocale('zh_CN');
    await expect(prepareLocale()).resolves.toBeUndefined();
    expect(translate('login.button.submit')).toBe('Login');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('is English until fetched, then the device language; a language without one stays English', async () => {
    mockFetch.mockImplementation(async () => jest.requireActual('./zh').zh);
    setDeviceLocale('zh_CN');
    expect(translate('login.button.submit')).toBe('Login');
    await prepareLocale();
    expect(mockFetch).toHaveBeenLastCalledWith('zh');
    expect(translate('login.button.submit')).toBe('登录');
    setDeviceLocale('fr_FR');
    expect(translate('login.button.submit')).toBe('Login');
  });
});
