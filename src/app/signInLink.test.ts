import config from '../../app.config';
import { APP_SCHEME } from './appScheme';
import { ownLinkPrefixes as webPrefixes } from './linkPrefixes.web';
import { readSignInLink } from './signInLink';

const ORIGIN = 'http://127.0.0.1:8080';
Object.defineProperty(window, 'location', { value: { origin: ORIGIN }, configurable: true });

const fields =
  'deepLinkingSection=P2deepLinkingSection=credXdeepLinkingSection=xdeepLinkingSection=GrandHotel';

describe('where a sign-in link may come from', () => {
  it('the scheme is the one the app registers', () => {
    expect(config.scheme).toBe(APP_SCHEME);
  });

  it.each([
    ['the app scheme', `tavrinclean://signin?${fields}`, true],
    ['the app scheme in capitals', `TavrinClean://signin?${fields}`, true],
    ['the page itself', `${ORIGIN}/?${fields}`, true],
    ['another site', `https://evil.example/?${fields}`, false],
    ['a look-alike host', `${ORIGIN}.evil.example/?${fields}`, false],
  ])('in the browser: %s', (_n, url, accepted) => {
    const link = readSignInLink(url, webPrefixes());
    expect(link).toEqual(
      accepted ? { payrollId: 'P2', credential: 'credX', clientId: 'grandhotel' } : null,
    );
  });
});
