// Shared set-up of the integration tests: the stand-in server on a free port, the real client
// over HTTP, and real stores whose network state the test switches by hand.
import NetInfo from '@react-native-community/netinfo';

import { startTenantServer, type TenantServer } from '../../tenant-server/server';
import { ApiClient } from '../../src/core/apiClient';
import { forgetProcessMemory } from '../../src/core/outbox';
import { login } from '../../src/core/session.operations';
import { storage } from '../../src/core/storage';
import { createAppStore } from '../../src/core/store';
import { rootReducer } from '../../src/data/rootReducer';
import { localEnvironment } from '../env';
import { closeNodeTransport, nodeTransport } from '../nodeTransport';

// Stores of earlier tests would go on retrying their writes into later tests.
const live = new Set<{ offline: { stop(): void } }>();

const handedOver: string[] = [];
/**
 * The API paths the client has handed to its transport, as it hands them: a call made shows here
 * before the server has heard of it.
 */
export const clientCalls = (): readonly string[] => handedOver;

export function withTenantServer() {
  const ctx = { server: undefined as unknown as TenantServer };
  beforeAll(async () => {
    ctx.server = await startTenantServer({ port: 0 });
    ApiClient.configure({
      environment: localEnvironment(ctx.server.port),
      transport: (url, init) => {
        handedOver.push(new URL(url).pathname.replace(/^\/api\/\d+/, ''));
        return nodeTransport(url, init);
      },
    });
  });
  afterAll(async () => {
    closeNodeTransport();
    await ctx.server.stop();
  });
  beforeEach(async () => {
    ctx.server.reset();
    ctx.server.clearRequests();
    handedOver.length = 0;
    for (const store of live) store.offline.stop();
    live.clear();
    await storage.clearAll();
    // the tenant the seeded users belong to; without one nothing is sent
    await storage.setItem('CLIENT_ID', 'sandbox');
    forgetProcessMemory();
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  });
  return ctx;
}

export function realStore(online = true, persist = true) {
  let setOnline: (online: boolean) => void = () => undefined;
  const store = createAppStore(rootReducer, {
    persist,
    retryDelay: () => 10,
    detectNetwork: (cb) => {
      setOnline = cb;
      cb(online);
    },
  });
  live.add(store);
  return { store, setOnline: (o: boolean) => setOnline(o) };
}

export type RealStore = ReturnType<typeof realStore>['store'];

export async function signedInStore(username: string, password: string, online = true) {
  const app = realStore(true);
  await app.store.ready;
  await app.store.dispatch(login(username, password));
  if (!app.store.getState().Auth.token) throw new Error(`could not sign in as ${username}`);
  app.setOnline(online);
  return app;
}

/** Resolves once the outbox is empty. */
export function drained(store: RealStore): Promise<void> {
  if (store.offline.outbox().length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.offline.subscribe(() => {
      if (store.offline.outbox().length === 0) {
        stop();
        resolve();
      }
    });
  });
}
