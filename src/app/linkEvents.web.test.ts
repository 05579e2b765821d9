import { subscribeToLinks } from './linkEvents.web';

// A page of its own: location and events as the browser gives them.
const page = Object.assign(new EventTarget(), { location: { href: 'http://127.0.0.1:8080/' } });
const realWindow = globalThis.window;
beforeAll(() => Object.defineProperty(globalThis, 'window', { value: page, configurable: true }));
afterAll(() =>
  Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true }),
);

const LINK =
  'http://127.0.0.1:8080/?deepLinkingSection=P2deepLinkingSection=cdeepLinkingSection=xdeepLinkingSection=h';

describe('sign-in links in the browser', () => {
  it('a message from another page never counts as a link, even with a link in the address', () => {
    const listener = jest.fn();
    const stop = subscribeToLinks(listener);
    page.location.href = LINK;
    page.dispatchEvent(new Event('message'));
    page.dispatchEvent(
      Object.assign(new Event('message'), { data: LINK, origin: 'https://evil.example' }),
    );
    expect(listener).not.toHaveBeenCalled();
    stop();
  });

  it('a real change of the page address is taken once; unsubscribing stops it', () => {
    page.location.href = 'http://127.0.0.1:8080/';
    const listener = jest.fn();
    const stop = subscribeToLinks(listener);
    page.location.href = LINK;
    page.dispatchEvent(new Event('popstate'));
    page.dispatchEvent(new Event('hashchange'));
    expect(listener.mock.calls).toEqual([[LINK]]);
    stop();
    page.location.href = `${LINK}#again`;
    page.dispatchEvent(new Event('hashchange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
