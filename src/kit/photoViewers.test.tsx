import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';

import { openExternalLink, safeExternalUrl } from '../core/externalLink';

import { AdditionDetail } from './AdditionDetail';
import { linkPieces } from './LinkText';
import { encodePhotoAddress, photoHeaders } from './photoAddress';
import { PopupImage } from './PopupImage';
import { ScaledImage } from './ScaledImage';

jest.mock('./vectorIcons', () => jest.requireActual('../../test/vectorIconsMock'));

const API = 'https://sandbox.tavrin.example';
const PHOTO = `${API}/uploads/room 12/été.jpg`;
const ENCODED = `${API}/uploads/room%2012/%C3%A9t%C3%A9.jpg`;

const probe = (answer: { width: number; height: number } | 'fail') =>
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok, fail) => {
    if (answer === 'fail') fail?.(new Error('no size'));
    else ok(answer.width, answer.height);
    return Promise.resolve({ width: 0, height: 0 });
  });

afterEach(() => jest.restoreAllMocks());

describe('photo addresses', () => {
  it.each<[string, string, string | null | undefined, string | null, Record<string, string>]>([
    ['the API origin gets the token', `${API}/a.jpg`, 'tok', API, { 'x-auth-token': 'tok' }],
    ['no token: the empty text', `${API}/a.jpg`, undefined, API, { 'x-auth-token': '' }],
    ['another host gets nothing', 'https://cdn.example/a.jpg', 'tok', API, {}],
    ['a look-alike host gets nothing', `${API}.evil.example/a.jpg`, 'tok', API, {}],
    ['the same host over http gets nothing', 'http://sandbox.tavrin.example/a.jpg', 'tok', API, {}],
    ['another port gets nothing', `${API}:8443/a.jpg`, 'tok', API, {}],
    [
      'a local http build',
      'http://sandbox.localhost:18805/p.jpg',
      't',
      'http://sandbox.localhost:18805',
      { 'x-auth-token': 't' },
    ],
    ['a picked photo (data address)', 'data:image/jpeg;base64,AAAA', 'tok', API, {}],
    ['no known origin sends nothing', `${API}/a.jpg`, 'tok', null, {}],
    [
      'credentials in the address do not fool the check',
      `https://sandbox.tavrin.example@evil.example/a.jpg`,
      'tok',
      API,
      {},
    ],
  ])('%s', (_name, address, token, origin, headers) => {
    expect(photoHeaders(address, token, origin)).toEqual(headers);
  });

  it.each([
    [PHOTO, ENCODED],
    [`${API}/a%20b.jpg?x=1&y=2#z`, `${API}/a%20b.jpg?x=1&y=2#z`],
    ['', ''],
  ])('encodes %j as a whole address', (uri, encoded) => {
    expect(encodePhotoAddress(uri)).toBe(encoded);
  });
});

describe('ScaledImage', () => {
  it.each<
    [
      string,
      { width?: number; height?: number },
      'fail' | { width: number; height: number },
      { width: number; height: number },
    ]
  >([
    [
      'a width takes the aspect ratio',
      { width: 300 },
      { width: 800, height: 600 },
      { width: 300, height: 225 },
    ],
    [
      'a height takes the aspect ratio',
      { height: 300 },
      { width: 800, height: 600 },
      { width: 400, height: 300 },
    ],
    [
      'a failed probe keeps the first box',
      { width: 300 },
      'fail',
      { width: 300, height: Dimensions.get('window').height / 2 },
    ],
  ])('%s', (_name, given, answer, box) => {
    const getSize = probe(answer);
    render(<ScaledImage uri={PHOTO} {...given} />);
    expect(getSize).toHaveBeenCalledWith(ENCODED, expect.any(Function), expect.any(Function));
    expect(StyleSheet.flatten(screen.getByTestId('scaled-image').props.style)).toMatchObject(box);
  });

  it('probes once, whatever changes later', () => {
    const getSize = probe({ width: 10, height: 10 });
    render(<ScaledImage uri={PHOTO} width={100} />);
    screen.rerender(<ScaledImage uri={`${API}/other.jpg`} width={50} />);
    expect(getSize).toHaveBeenCalledTimes(1);
  });
});

describe('PopupImage', () => {
  it.each<[string, string | undefined, Record<string, string>]>([
    ['with a token', 'tok', { 'x-auth-token': 'tok' }],
    ['without a token', undefined, { 'x-auth-token': '' }],
  ])('the inline photo and the viewer ask for the same address %s', (_name, token, headers) => {
    probe({ width: 4, height: 3 });
    render(<PopupImage uri={PHOTO} width={200} token={token} apiOrigin={API} />);
    fireEvent.press(screen.getByTestId('popup-image-open'));
    const inline = screen.getByTestId('popup-image-inline-photo').props.source;
    const viewer = screen.getByTestId('popup-image-viewer-image').props.source;
    expect(inline).toEqual({ uri: ENCODED, headers });
    expect(viewer).toEqual({ uri: ENCODED, headers });
  });

  it('a photo elsewhere is shown without the token, inline and in the viewer', () => {
    probe('fail');
    render(<PopupImage uri="https://cdn.example/x.jpg" token="tok" apiOrigin={API} />);
    fireEvent.press(screen.getByTestId('popup-image-open'));
    expect(screen.getByTestId('popup-image-inline-photo').props.source.headers).toEqual({});
    expect(screen.getByTestId('popup-image-viewer-image').props.source.headers).toEqual({});
  });

  it.each([['popup-image-viewer-photo'], ['popup-image-viewer-close']])(
    'a tap on %s closes the viewer',
    (target) => {
      probe('fail');
      render(<PopupImage uri={PHOTO} />);
      fireEvent.press(screen.getByTestId('popup-image-open'));
      expect(screen.getByTestId('popup-image-viewer')).toBeTruthy();
      fireEvent.press(screen.getByTestId(target));
      expect(screen.queryByTestId('popup-image-viewer')).toBeNull();
    },
  );
});

describe('AdditionDetail', () => {
  const route = (params: object) => ({ key: 'k', name: 'ManagerAdditional', params });

  it('shows the photo of the route when the host passes none, with the host token', () => {
    probe('fail');
    render(
      <AdditionDetail
        screenConfig="ManagerAddionalDetail"
        task="Extra towels"
        route={route({ image: `${API}/p.jpg` })}
        token="tok"
        apiOrigin={API}
      />,
    );
    expect(screen.getByText('Extra towels')).toBeTruthy();
    expect(screen.getByTestId('addition-photo-inline-photo').props.source).toEqual({
      uri: `${API}/p.jpg`,
      headers: { 'x-auth-token': 'tok' },
    });
  });

  it('shows no photo item without an address, and an empty long description without a note', () => {
    render(<AdditionDetail screenConfig="ManagerAddionalDetail" task="T" route={route({})} />);
    expect(screen.queryByTestId('addition-photo')).toBeNull();
    expect(screen.getByText('What to do:')).toBeTruthy();
    expect(screen.getByText('Long description:')).toBeTruthy();
  });

  it('opens a tapped address; script and app addresses are plain text', () => {
    const onOpenLink = jest.fn();
    render(
      <AdditionDetail
        screenConfig="ManagerAddionalDetail"
        note={
          '  See https://hotel.example/guide. or www.hotel.example\njavascript:alert(1) intent://x call tel:+4412345  '
        }
        onOpenLink={onOpenLink}
      />,
    );
    fireEvent.press(screen.getByTestId('link-https://hotel.example/guide'));
    fireEvent.press(screen.getByTestId('link-www.hotel.example'));
    fireEvent.press(screen.getByTestId('link-tel:+4412345'));
    expect(onOpenLink.mock.calls).toEqual([
      ['https://hotel.example/guide'],
      ['https://www.hotel.example/'],
      ['tel:+4412345'],
    ]);
    expect(screen.queryByTestId('link-javascript:alert(1)')).toBeNull();
    expect(screen.getByTestId('addition-note')).toHaveTextContent(
      /javascript:alert\(1\) intent:\/\/x call/,
    );
  });

  it('shows markup in a note as text', () => {
    render(
      <AdditionDetail
        screenConfig="ManagerAddionalDetail"
        note={'<b>bold</b> <img src=x onerror=alert(1)>'}
        onOpenLink={jest.fn()}
      />,
    );
    expect(screen.getByTestId('addition-note')).toHaveTextContent(
      '<b>bold</b> <img src=x onerror=alert(1)>',
    );
  });
});

describe('opening addresses', () => {
  it.each<[string, string | null]>([
    ['https://hotel.example/a b', 'https://hotel.example/a%20b'],
    ['http://hotel.example', 'http://hotel.example/'],
    ['mailto:desk@hotel.example', 'mailto:desk@hotel.example'],
    ['tel:+441234', 'tel:+441234'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['tavrin://login', null],
    ['not a url', null],
    ['https://hotel.example/\u0000x', null],
  ])('%j opens as %j', (text, expected) => {
    expect(safeExternalUrl(text)).toBe(expected);
  });

  it('the web opens a new tab with no way back into the app', () => {
    const open = jest.fn();
    const saved = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = { open };
    const { openWithPlatform } = jest.requireActual<typeof import('../core/externalOpener.web')>(
      '../core/externalOpener.web',
    );
    openWithPlatform('https://hotel.example/');
    expect(open).toHaveBeenCalledWith('https://hotel.example/', '_blank', 'noopener,noreferrer');
    (globalThis as { window?: unknown }).window = saved;
  });

  it('a refused address never reaches the platform opener', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(openExternalLink('javascript:alert(1)')).toBe(false);
    expect(openExternalLink('https://hotel.example/')).toBe(true);
    await act(async () => {});
    expect(openURL.mock.calls).toEqual([['https://hotel.example/']]);
  });
});

describe('links in notes', () => {
  it.each([
    ['https://hotel.example/a', 'https://hotel.example/a'],
    ['http://x.example.', 'http://x.example/'],
    ['mailto:desk@hotel.example', 'mailto:desk@hotel.example'],
    ['tel:+3612345', 'tel:+3612345'],
    ['www.hotel.example', 'https://www.hotel.example/'],
    ['javascript:alert(1)', null],
    ['intent://x', null],
    ['file:///etc/passwd', null],
  ])('%p opens %p', (text, url) => {
    expect(linkPieces(text).find((piece) => piece.url !== undefined)?.url ?? null).toBe(url);
  });

  it('draws only the safe addresses of a text as links', () => {
    expect(linkPieces('see https://a.example or javascript:alert(1)')).toEqual([
      { text: 'see ' },
      { text: 'https://a.example', url: 'https://a.example/' },
      { text: ' or javascript:alert(1)' },
    ]);
  });
});
