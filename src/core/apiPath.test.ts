// A path is always a path under the tenant's API root: a caller can never steer a call, and the
// token it carries, to an address of its own, not even one under the service's domain.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeTransport } from '../../test/fakeTransport';
import { localEnvironment } from '../../test/env';
import { ApiClient } from './apiClient';
import { storage } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  await storage.setItem('CLIENT_ID', 'grandhotel');
  await storage.setItem('AUTH_TOKEN', 'tok-1');
  ApiClient.configure({ environment: localEnvironment(8787), fallbackBase: '' });
});

describe('a path that is a whole address', () => {
  const queued = { clientId: 'grandhotel', token: 'tok-1' };
  it.each([
    ['the tenant root itself', 'http://grandhotel.localhost:8787/api/9/maid', undefined],
    ['another tenant under the domain', 'http://other.localhost:8787/api/9/maid', undefined],
    ['a host outside the domain', 'https://evil.example/localhost/api/9/maid', undefined],
    ['a host with no scheme', '//evil.example/maid', undefined],
    ['sent for a queued write', 'http://other.localhost:8787/api/9/maid', queued],
  ])('%s is refused and nothing is sent', async (_case, path, session) => {
    const { transport, sent } = fakeTransport();
    ApiClient.configure({ transport });
    await expect(ApiClient.post(path, [1], false, session)).rejects.toMatchObject({
      addressRefused: true,
    });
    expect(sent).toEqual([]);
  });

  it('leaves a plain path going to the stored tenant', async () => {
    const { transport, sent } = fakeTransport();
    ApiClient.configure({ transport });
    await ApiClient.post('/maid', [1]);
    expect(sent.map((r) => r.url)).toEqual(['http://grandhotel.localhost:8787/api/9/maid']);
  });
});
