// The room attendant, supervisor and key maid against the stand-in server over HTTP.
import { RECORD, ROOM_CLEANS } from '../../src/constants/constants';
import * as keymaid from '../../src/data/keymaid/keymaid.operations';
import * as maid from '../../src/data/maid/maid.operations';
import * as sup from '../../src/data/supervisor/supervisor.operations';
import { drained, signedInStore, withTenantServer } from './harness';

const ctx = withTenantServer();
const api = () => ctx.server.requests.filter((r) => r.path !== '');

describe('room attendant', () => {
  it("loads the list and a room's detail, then runs START, PAUSE and STOP through the outbox", async () => {
    const { store, setOnline } = await signedInStore('attendant', 'attendant-pass');
    await store.dispatch(maid.getCleaningList());
    const { todo, countItems } = store.getState().Maid;
    expect(todo.length).toBeGreaterThan(0);
    expect(store.getState().ScreenProps.listCount).toBe(countItems);
    const room = todo.find((r) => r.cleanliness === ROOM_CLEANS.DIRTY) ?? todo[0]!;

    await store.dispatch(maid.getRoomDetail(room.id));
    expect(store.getState().Maid.detail.id).toBe(room.id);

    setOnline(false);
    store.dispatch(maid.recordWorking(room.id, RECORD.START, room.number, null));
    // the room attendant's slice changes at once, before the server has heard of it
    expect(store.getState().Maid.taskRunning).toBe(room.number);
    expect(api().some((r) => r.path === '/maid/event')).toBe(false);

    setOnline(true);
    await drained(store);
    await store.dispatch(maid.getCleaningList());
    expect(store.getState().Maid.todo.find((r) => r.id === room.id)?.cleanliness).toBe(
      ROOM_CLEANS.CLEANING,
    );

    store.dispatch(maid.recordWorking(room.id, RECORD.PAUSE, room.number, null));
    const reloaded = new Promise<void>((resolve) =>
      store.dispatch(maid.recordWorking(room.id, RECORD.STOP, room.number, null, resolve)),
    );
    await reloaded;
    await store.dispatch(maid.getCleaningList());
    const events = api().filter((r) => r.path === '/maid/event');
    expect(events.map((r) => r.params?.[1])).toEqual([RECORD.START, RECORD.PAUSE, RECORD.STOP]);
    expect(events[0]?.params?.[2]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(store.getState().Maid.done.find((r) => r.id === room.id)?.cleanliness).toBe(
      ROOM_CLEANS.CLEAN,
    );
  });
});

describe('supervisor', () => {
  it('loads the list, sends a short check result and reassigns a room', async () => {
    const { store } = await signedInStore('supervisor', 'supervisor-pass');
    await store.dispatch(sup.getListRooms());
    const { roomsToInspect, roomToClean } = store.getState().Supervisor;
    expect(roomsToInspect.length).toBeGreaterThan(0);
    const target = roomsToInspect[0]!;

    store.dispatch(sup.sendInspectionResult(target.id, 1, '', [], null));
    // results change the supervisor's slice at REQUEST
    expect(store.getState().Supervisor.roomsToInspect.some((r) => r.id === target.id)).toBe(false);
    await drained(store);
    await store.dispatch(sup.getListRooms());
    expect(
      store.getState().Supervisor.roomsInspected.find((r) => r.id === target.id)?.cleanliness,
    ).toBe(ROOM_CLEANS.CHECK);

    await store.dispatch(sup.getListMaid());
    const maids = store.getState().Supervisor.listMaid as { maidId: unknown; maidName: unknown }[];
    expect(maids.length).toBeGreaterThan(1);
    const room = roomToClean[0] ?? roomsToInspect[1]!;
    const other = maids.find((m) => m.maidName !== room.maidName) ?? maids[0]!;
    store.dispatch(sup.assignMaid(other.maidName, room.id, other.maidId));
    await drained(store);
    const assign = api().find((r) => r.path === '/sup/move');
    expect(assign?.params).toEqual([room.id, other.maidId]);
    expect(assign?.status).toBe(200);
    await store.dispatch(sup.getListRoomMaid(other.maidId));
    const assigned = store.getState().Supervisor.listAssingedToMaid as { id: unknown }[];
    expect(assigned.some((r) => r.id === room.id)).toBe(true);
  });
});

describe('key maid', () => {
  it('loads her list and records an inspection event', async () => {
    const { store } = await signedInStore('keymaid', 'keymaid-pass');
    await store.dispatch(keymaid.getListRooms());
    const { todo } = store.getState().KeyMaid;
    expect(todo.length).toBeGreaterThan(0);
    const room = todo[0]!;
    store.dispatch(keymaid.setKeyMaidEvent(room.id, RECORD.START, null, null));
    await drained(store);
    const event = api().find((r) => r.path === '/sup/event');
    expect(event).toMatchObject({
      status: 200,
      params: [room.id, RECORD.START, expect.any(String), null],
    });
  });
});
