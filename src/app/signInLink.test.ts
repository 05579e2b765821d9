import config from '../../app.config';
import { APP_SCHEME } from './appScheme';
import { ownLinkPrefixes as webPrefixes } from './linkPrefixes.web';
import { checkSignInLink, readSignInLink } from './signInLink';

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

describe('what a sign-in link of the app must carry', () => {
  const link = (tail: string) =>
    `tavrinclean://signin?deepLinkingSection=P2deepLinkingSection=credX${tail}`;
  it.each([
    [
      'a tenant',
      link('deepLinkingSection=xdeepLinkingSection=GrandHotel'),
      { clientId: 'grandhotel' },
    ],
    [
      'an empty tenant field',
      link('deepLinkingSection=xdeepLinkingSection='),
      { refused: 'tenant' },
    ],
    ['no tenant field', link(''), { refused: 'tenant' }],
    [
      'a tenant that is no DNS label',
      link('deepLinkingSection=xdeepLinkingSection=a.b'),
      { refused: 'tenant' },
    ],
    ['a payroll id with odd characters', link('').replace('P2', "P2';"), { refused: 'fields' }],
  ])('with %s', (_n, url, expected) => {
    expect(checkSignInLink(url, [`${APP_SCHEME}://`])).toMatchObject(expected);
  });

  it('another origin is no link of the app at all', () => {
    expect(checkSignInLink(link(''), ['https://elsewhere/'])).toBeNull();
  });
});
