import { renderHook, waitFor } from '@testing-library/react-native';

import { useImageSource } from './imageSource.web';

describe('useImageSource on the web', () => {
  const saved = { fetch: global.fetch, create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn(async () => ({ ok: true, status: 200, blob: async () => ({ size: 3 }) }));
    global.fetch = fetchMock as never;
    URL.createObjectURL = jest.fn(() => 'blob:local/1');
    URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => {
    global.fetch = saved.fetch;
    URL.createObjectURL = saved.create;
    URL.revokeObjectURL = saved.revoke;
  });

  it('a photo without headers loads straight from its address', () => {
    const { result } = renderHook(() => useImageSource('https://cdn.example/a.jpg', {}));
    expect(result.current).toEqual({ uri: 'https://cdn.example/a.jpg' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a photo with the token is fetched with it and shown from a local address, freed after', async () => {
    const headers = { 'x-auth-token': 'tok' };
    const { result, unmount } = renderHook(() =>
      useImageSource('https://t.example/p.jpg', headers),
    );
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toEqual({ uri: 'blob:local/1' }));
    expect(fetchMock).toHaveBeenCalledWith('https://t.example/p.jpg', { headers });
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local/1');
  });

  it('a refused photo leaves no image', async () => {
    fetchMock.mockImplementation(async () => ({ ok: false, status: 401 }));
    const { result } = renderHook(() =>
      useImageSource('https://t.example/p.jpg', { 'x-auth-token': '' }),
    );
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 0));
    expect(result.current).toBeNull();
  });
});
