// The outbox draining queued calls against a plain sequential loop of the same calls, and the
// cost of folding one action through the root reducer.
import { startTenantServer, type TenantServer } from '../tenant-server/server';
import { ApiClient, encodeBody } from '../src/core/apiClient';
import { readNotification } from '../src/core/message.endpoints';
import { getListNotifications } from '../src/core/message.operations';
import { dispatchValues } from '../src/core/outbox';
import { login } from '../src/core/session.operations';
import { storage } from '../src/core/storage';
import { createAppStore } from '../src/core/store';
import { actionTypes as T } from '../src/constants/actionTypes';
import { rootReducer } from '../src/data/rootReducer';
import { localEnvironment } from '../test/env';
import { closeNodeTransport, nodeTransport } from '../test/nodeTransport';
import { median, now, report } from './report';

const CALLS = 1000;
let server: TenantServer;

beforeAll(async () => {
  server = await startTenantServer({ port: 0 });
  ApiClient.configure({ environment: localEnvironment(server.port), transport: nodeTransport });
  await storage.clearAll();
  await storage.setItem('CLIENT_ID', 'sandbox');
});
afterAll(async () => {
  closeNodeTransport();
  await server.stop();
});

it('outbox drain against a plain fetch loop', async () => {
  let setOnline: (online: boolean) => void = () => undefined;
  const store = createAppStore(rootReducer, {
    detectNetwork: (cb) => {
      setOnline = cb;
      cb(true);
    },
  });
  await store.ready;
  await store.dispatch(login('supervisor', 'supervisor-pass'));
  await store.dispatch(getListNotifications());
  const id = store.getState().Notifications.listNotifications[0]?.id;
  const token = (await storage.getItem('AUTH_TOKEN')) ?? '';
  const url = `${server.baseUrl('sandbox')}/notif/read`;
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/x-www-form-urlencoded',
    'x-auth-token': token,
  };

  // warm both paths
  for (let i = 0; i < 50; i++)
    await nodeTransport(url, { method: 'POST', headers, body: encodeBody([id]) });

  const loopStart = now();
  for (let i = 0; i < CALLS; i++) {
    const res = await nodeTransport(url, { method: 'POST', headers, body: encodeBody([id]) });
    JSON.parse(await res.text());
  }
  const loopMs = now() - loopStart;

  setOnline(false);
  for (let i = 0; i < CALLS; i++) {
    store.dispatch(
      dispatchValues(
        [T.NOTIF_READ_REQUEST, T.NOTIF_READ_SUCCESS, T.NOTIF_READ_FAILURE],
        readNotification,
        [id],
        { notifId: id },
        store.dispatch as never,
      ),
    );
  }
  const outbox = () => store.offline.outbox().length;
  expect(outbox()).toBe(CALLS);
  const drainStart = now();
  const drained = new Promise<void>((resolve) => {
    const stop = store.offline.subscribe(() => {
      if (outbox() === 0) {
        stop();
        resolve();
      }
    });
  });
  setOnline(true);
  await drained;
  const drainMs = now() - drainStart;

  const ratio = CALLS / drainMs / (CALLS / loopMs);
  report(
    `outbox drain: ${CALLS} queued calls in ${drainMs.toFixed(0)} ms (${((CALLS / drainMs) * 1000).toFixed(0)}/s)`,
  );
  report(
    `plain loop:   ${CALLS} sequential calls in ${loopMs.toFixed(0)} ms (${((CALLS / loopMs) * 1000).toFixed(0)}/s)`,
  );
  report(`outbox throughput / plain loop throughput: ${ratio.toFixed(2)} (goal >= 0.80)`);
  expect(ratio).toBeGreaterThanOrEqual(0.8);
});

it('folding one action through the root reducer', () => {
  let state = rootReducer(undefined, { type: '@@INIT' });
  const action = { type: T.NOTIF_READ_SUCCESS, payload: { notifId: 1 } };
  const samples: number[] = [];
  const batch = 200;
  for (let round = 0; round < 60; round++) {
    const start = now();
    for (let i = 0; i < batch; i++) state = rootReducer(state, action);
    samples.push(((now() - start) * 1000) / batch);
  }
  report(
    `root reducer fold (26 slices): median ${median(samples.slice(10)).toFixed(2)} µs per action`,
  );
});
