// Requests and issues, baggage, keys, linen and issue reports against the stand-in server over HTTP.
import {
  EVENT_TYPE_TO_DO_DETAIL as EV,
  MODULES_OPTIONS_TYPE,
  REQUEST_BAGGAGE_STATUS,
  REQUEST_STATUS,
} from '../../src/constants/constants';
import { getMetas } from '../../src/core/message.operations';
import * as concierge from '../../src/data/concierge/concierge.operations';
import * as keys from '../../src/data/keyEquip/keyEquip.operations';
import * as linen from '../../src/data/linen/linen.operations';
import * as maid from '../../src/data/maid/maid.operations';
import { requestIssues } from '../../src/data/modules/modules.operations';
import * as porter from '../../src/data/porter/porter.operations';
import { consumptionRowsOf } from '../../src/data/stock/stock.reducer';
import { aMinuteLater, useFakeTimers } from '../testStore';
import { clientCalls, drained, signedInStore, withTenantServer } from './harness';

const ctx = withTenantServer();
const sent = (path: string) => ctx.server.requests.filter((r) => r.path === path);
// a tiny PNG, as the camera hands it over
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('maintenance work', () => {
  it('lists issues, starts one, delays it with a comment and completes it with stock used', async () => {
    const { store } = await signedInStore('maintenance', 'maintenance-pass');
    await store.dispatch(getMetas());
    await store.dispatch(porter.getRoomsToDoList(8));
    const open = store.getState().Porter.issues.find((i) => i.requestStatus === REQUEST_STATUS.NEW);
    expect(open).toBeDefined();
    const id = open!.requestId;

    store.dispatch(
      porter.recordWorking(
        id,
        EV.ON_TIMER_START,
        null,
        null,
        null,
        null,
        8,
        REQUEST_STATUS.IN_PROGRESS,
      ),
    );
    store.dispatch(
      porter.recordWorking(
        id,
        EV.ON_DELAYED,
        null,
        'Waiting for a part',
        null,
        null,
        8,
        REQUEST_STATUS.DELAYED,
      ),
    );
    await drained(store);
    await store.dispatch(porter.getRoomsToDoList(8));
    expect(store.getState().Porter.issues.find((i) => i.requestId === id)?.requestStatus).toBe(
      REQUEST_STATUS.DELAYED,
    );
    expect(sent('/mt/event').map((r) => r.params?.slice(0, 2))).toEqual([
      [id, EV.ON_TIMER_START],
      [id, EV.ON_DELAYED],
    ]);
    expect(sent('/mt/event')[1]?.params?.[3]).toBe('Waiting for a part');

    const stock = store.getState().Meta.stocks[0]!;
    store.dispatch(porter.addConsumption(id, [{ id: stock.id, name: stock.name }]));
    store.dispatch(porter.adjustConsumption(id, stock.id, 2));
    const rows = consumptionRowsOf(store.getState().Stock, id);
    expect(rows).toHaveLength(1);
    store.dispatch(porter.submitConsumptions(rows));
    store.dispatch(
      porter.recordWorking(
        id,
        EV.ON_COMPLETED,
        null,
        null,
        null,
        null,
        8,
        REQUEST_STATUS.COMPLETED,
      ),
    );
    await drained(store);
    expect(sent('/mt/consumption')).toMatchObject([
      { status: 200, params: [id, stock.id, expect.any(Number)] },
    ]);
    expect(sent('/mt/event').at(-1)).toMatchObject({
      status: 200,
      params: [id, EV.ON_COMPLETED, expect.any(String), null, null],
    });
    expect(store.getState().Stock.consumption).toHaveLength(0);
  });
});

describe('concierge', () => {
  it('starts working a baggage request', async () => {
    const { store } = await signedInStore('concierge', 'bon voyage');
    await store.dispatch(concierge.list());
    const bag = store
      .getState()
      .Concierge.baggages.find((b) => b.requestStatus === REQUEST_BAGGAGE_STATUS.NEW);
    expect(bag).toBeDefined();
    store.dispatch(
      concierge.setStatus(
        bag!.requestId,
        EV.ON_TIMER_START,
        null,
        REQUEST_BAGGAGE_STATUS.DELIVERING,
      ),
    );
    await drained(store);
    expect(sent('/concierge/event')).toMatchObject([
      { status: 200, params: [bag!.requestId, EV.ON_TIMER_START, expect.any(String), null] },
    ]);
    expect(store.getState().Concierge.taskRunning).toBe(bag!.requestId);
    await store.dispatch(concierge.list());
    expect(
      store.getState().Concierge.baggages.find((b) => b.requestId === bag!.requestId)
        ?.requestStatus,
    ).toBe(REQUEST_BAGGAGE_STATUS.DELIVERING);
  });
});

describe('keys and equipment', () => {
  it('takes an available key and returns it', async () => {
    const { store } = await signedInStore('porter', 'porter-pass');
    await store.dispatch(keys.getListKeyAvail());
    const key = store.getState().KeyEquip.listKeyAvail[0];
    expect(key).toBeDefined();
    store.dispatch(keys.takeKeyEquip(key!.id));
    await drained(store);
    await store.dispatch(keys.getListKey());
    expect(store.getState().KeyEquip.listKey.map((k) => k.id)).toContain(key!.id);

    store.dispatch(keys.returnKeyEquip(key!.id));
    await drained(store);
    expect(store.getState().KeyEquip.listKey.map((k) => k.id)).not.toContain(key!.id);
    await store.dispatch(keys.getListKeyAvail());
    expect(store.getState().KeyEquip.listKeyAvail.map((k) => k.id)).toContain(key!.id);
  });
});

describe('linen', () => {
  it('a linen report queued offline goes out when the device is back online', async () => {
    useFakeTimers();
    const { store, setOnline } = await signedInStore('attendant', 'attendant-pass');
    await store.dispatch(maid.getCleaningList());
    const room = store.getState().Maid.todo[0]!;
    await store.dispatch(linen.getAllLinen());
    const item = store.getState().Linen.linens[0]!;

    setOnline(false);
    store.dispatch(
      linen.addLinenCount(room.id, [
        { id: item.id, name: item.name, out: 3, in: 2, reject: 1, loss: 0 },
      ]),
    );
    await aMinuteLater();
    expect(clientCalls()).not.toContain('/linen/count');

    setOnline(true);
    await drained(store);
    const [report] = sent('/linen/count');
    expect(report).toMatchObject({ status: 200, params: [room.id, [[item.id, 3, 2, 1, 0]], null] });
    await store.dispatch(linen.getAddedLinen(room.id));
    expect(store.getState().Linen.addedLinens).toMatchObject([
      { id: item.id, out: 3, in: 2, reject: 1, loss: 0 },
    ]);
  });
});

describe('issue reports', () => {
  it('reports a maintenance issue with a photo; it then shows in the maintenance list', async () => {
    const { store } = await signedInStore('attendant', 'attendant-pass');
    await store.dispatch(getMetas());
    await store.dispatch(maid.getCleaningList());
    const room = store.getState().Maid.todo[0]!;
    const type = store.getState().Meta.maintenanceTypes[0]!;
    const done = await store.dispatch(
      requestIssues(
        MODULES_OPTIONS_TYPE.MAINTENANCE,
        room.id,
        null,
        type.id,
        null,
        'Dripping tap',
        `data:image/png;base64,${PHOTO}`,
        true,
      ),
    );
    expect(done.type).toBe('MODULES_REQUEST_ISSUES_SUCCESS');
    const [report] = sent('/mt/add');
    expect(report).toMatchObject({ status: 200 });
    expect(report?.params).toEqual([room.id, null, type.id, null, 1, 'Dripping tap', PHOTO]);
    const latestId = store.getState().Modules.latestId;
    expect(latestId).not.toBeNull();

    const tech = await signedInStore('maintenance', 'maintenance-pass');
    await tech.store.dispatch(getMetas());
    await tech.store.dispatch(porter.getRoomsToDoList(8));
    expect(tech.store.getState().Porter.issues.some((i) => i.requestId === latestId)).toBe(true);
  });
});
