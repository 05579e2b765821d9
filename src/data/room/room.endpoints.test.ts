/*
 * Sends each shared room and area endpoint through the real ApiClient with a fake transport, and
 * checks what goes out and what comes back. A row of the table gives the service, its parameters,
 * the expected path and the parameters expected on the wire. Client settings are static and
 * storage is shared, so storage is refilled before each test and each test configures the client
 * before its first call. A second block covers the network probe and the functions whose names
 * occur in both modules.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '../../core/apiClient';
import type { Service } from '../../core/services';
import { localEnvironment } from '../../../test/env';
import { fakeTransport } from '../../../test/fakeTransport';
import { areaEndpoints } from '../area/area.endpoints';
import { roomEndpoints } from './room.endpoints';

/**
 * The host begins with the client id stored below, and the port is the one passed to
 * localEnvironment; change them together.
 */
const BASE = 'http://sandbox.localhost:8787/api/9';

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('CLIENT_ID', 'sandbox');
});

// Room and area endpoints share function names, so both modules are checked in one table.
describe.each<
  [
    string,
    Service<readonly unknown[] | undefined>,
    readonly unknown[] | undefined,
    string,
    unknown[],
  ]
>([
  ['room status', roomEndpoints.status, [12, 1, 3], '/room/status', [12, 1, 3]],
  ['room flag', roomEndpoints.flag, [12, 2, 1], '/room/flag', [12, 2, 1]],
  ['room dnd', roomEndpoints.dnd, [12, 1, null], '/room/dnd', [12, 1, null]],
  [
    'room tdResult',
    roomEndpoints.tdResult,
    [12, 1, 'ok', [4, 5], 'QR-12'],
    '/td/result',
    [12, 1, 'ok', [4, 5], 'QR-12'],
  ],
  [
    'room inspectionResult',
    roomEndpoints.inspectionResult,
    [12, 0, 'dusty', [7], null],
    '/room/result',
    [12, 0, 'dusty', [7], null],
  ],
  [
    'room search',
    roomEndpoints.search,
    [34, 1, 3, 2, 'A', '10', 0],
    '/room/search',
    [34, 1, 3, 2, 'A', '10', 0],
  ],
  [
    'room addNote',
    roomEndpoints.addNote,
    [12, 1, 'towels', '2024-01-01'],
    '/room/comment',
    [12, 1, 'towels', '2024-01-01'],
  ],
  ['room qr', roomEndpoints.qr, [12, 'QR-12'], '/room/qr', [12, 'QR-12']],
  ['area list with no parameters', areaEndpoints.list, undefined, '/area', []],
  ['area list with the empty array', areaEndpoints.list, [], '/area', []],
  ['area search', areaEndpoints.search, [0, 'lobby'], '/area/search', [0, 'lobby']],
  [
    'area inspectionResult',
    areaEndpoints.inspectionResult,
    [3, 1, '', [], null],
    '/area/result',
    [3, 1, '', [], null],
  ],
])('%s', (_name, service, params, path, sentParams) => {
  it(`posts ${JSON.stringify(sentParams)} to ${path} and answers with the body`, async () => {
    const { transport, sent } = fakeTransport(() => ({ body: '[["row"]]' }));
    // The endpoints were built at import, before this call, so they must look up the transport
    // when called.
    ApiClient.configure({ environment: localEnvironment(8787), fallbackBase: '', transport });
    // The transport hands over text, so this also proves that the body is parsed as JSON.
    await expect(service(params)).resolves.toEqual([['row']]);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.url).toBe(BASE + path);
    // Undefined parameters must arrive as an empty array, as the first area list row shows.
    expect(sent[0]?.params).toEqual(sentParams);
  });
});

describe('shared endpoints', () => {
  it('send without checking the network first', async () => {
    const { transport, sent } = fakeTransport();
    // The probe would report no connection, so an endpoint that consulted it could not go
    // unnoticed.
    const probe = jest.fn(async () => ({ type: 'none', isConnected: false }) as never);
    ApiClient.configure({
      environment: localEnvironment(8787),
      fallbackBase: '',
      transport,
      probe,
    });
    await roomEndpoints.dnd([1, 0, null]);
    await areaEndpoints.list(undefined);
    expect(probe).not.toHaveBeenCalled();
    // Both requests leave although the probe would have said offline.
    expect(sent).toHaveLength(2);
  });

  it('keep the room and area functions of the same name apart', () => {
    expect(roomEndpoints.search).not.toBe(areaEndpoints.search);
    expect(roomEndpoints.inspectionResult).not.toBe(areaEndpoints.inspectionResult);
  });
});
