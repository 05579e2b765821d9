// The hotel's service desk: guest requests and maintenance issues with their histories, baggage,
// the public-area tasks, keys and equipment, linen, amenity and minibar counts, preventive
// maintenance checks, tasks of the day and lost property. Seeded with the rooms and areas so every
// entry names a room or area that exists.
import {
  asList,
  asObject,
  asText,
  asWholeNumber,
  FixtureError,
  optionalList,
} from '../fixtureReader';
import { userNamed, type User } from '../tenant';
import { formatDay, formatTime } from '../time';
import type { Area, Room, RoomTask, WorkLog } from './hotel';

export interface TaskEvent {
  at: string;
  by: string;
  status: number;
  comment: string;
  /** Photo of a delay or a completion, as a picture reference; empty when none. */
  photo: string;
}

export interface Consumption {
  stockId: number;
  amount: number;
}

export interface Baggage {
  id: number;
  status: number;
  priority: number;
  type: number;
  roomId: number | null;
  areaId: number | null;
  storageId: number;
  description: string;
  count: number;
  createdAt: string;
  createdBy: string;
}

export interface Storage {
  id: number;
  name: string;
}

/** A public area to clean today, with its count-down time. */
export interface PublicTask {
  uid: number;
  areaId: number;
  attendantId: number;
  cleanTime: number;
  cleaningType: number;
  reservation: number;
  log: WorkLog;
}

export const KEY_TYPES = [1, 2, 3];

export interface Equipment {
  id: number;
  type: number;
  name: string;
  qr: string;
  holderId: number | null;
}

export interface CatalogueItem {
  id: number;
  name: string;
  category: string;
}

export interface LinenCount {
  id: number;
  out: number;
  in: number;
  reject: number;
  loss: number;
}

export interface ItemCount {
  id: number;
  count: number;
}

export interface Counts {
  linenItems: CatalogueItem[];
  amenityItems: CatalogueItem[];
  minibarItems: CatalogueItem[];
  /** Saved counts by place (`placeKey`). */
  linen: Map<string, LinenCount[]>;
  amenity: Map<string, ItemCount[]>;
  minibar: Map<string, ItemCount[]>;
}

export interface PpmResult {
  itemId: number;
  pass: 0 | 1;
  comment: string;
  photo: string;
}

/** Check statuses: planned, in progress, completed (coloured like dirty, cleaning, clean). */
export const PPM_CHECK = { PLANNED: 1, IN_PROGRESS: 2, COMPLETED: 3 };

export interface PpmCheck {
  id: number;
  roomId: number | null;
  areaId: number | null;
  status: number;
  note: string;
  /** Null for a check scheduled for no day in particular. */
  schedule: string | null;
  expiry: string;
  results: PpmResult[];
}

export interface DayTaskRow {
  id: number;
  roomId: number;
  status: number;
}

export interface DayTask {
  id: number;
  description: string;
  note: string;
  image: string;
  startAt: string;
  daysLeft: number;
  rows: DayTaskRow[];
}

export interface LostItem {
  id: number;
  roomId: number | null;
  areaId: number | null;
  type: number;
  text: string;
  image: string;
  by: string;
  at: string;
}

export interface ServiceDesk {
  requests: RoomTask[];
  issues: RoomTask[];
  lostItems: LostItem[];
  storages: Storage[];
  baggage: Baggage[];
  publicTasks: PublicTask[];
  equipment: Equipment[];
  counts: Counts;
  ppm: PpmCheck[];
  dayTasks: DayTask[];
}

export const REQUEST_STATUS_CODES = [1, 2, 3, 4];
export const BAGGAGE_STATUS_CODES = [1, 3, 4, 5];
export const BAGGAGE_TYPES = [1, 2, 3];
export const CLEANING_TYPES = [1, 2, 3];
export const PUBLIC_AREA_LEVEL = 10;
export const PPM_CHECK_CODES = [1, 2, 3];
/** Statuses of a task of the day's room: pause, start, delay, finish and new. */
export const DAY_TASK_CODES = [1, 2, 3, 4, 99];

/** The key of a room's or an area's saved counts. */
export const placeKey = (place: { roomId: number | null; areaId: number | null }) =>
  place.roomId !== null ? `room:${place.roomId}` : `area:${String(place.areaId)}`;

// --- fixture readers -------------------------------------------------------------------------

interface SeedPlaces {
  rooms: readonly Room[];
  areas: readonly Area[];
  users: readonly User[];
  now: Date;
}

const num = (o: Record<string, unknown>, key: string, fallback: number, at: string) =>
  o[key] === undefined ? fallback : asWholeNumber(o[key], `${at}.${key}`);

const str = (o: Record<string, unknown>, key: string, fallback: string, at: string) =>
  o[key] === undefined ? fallback : asText(o[key], `${at}.${key}`);

function oneOf(value: number, allowed: readonly number[], at: string): number {
  if (!allowed.includes(value)) throw new FixtureError(`${at}: one of ${allowed.join(', ')}`);
  return value;
}

const minutesAgo = (p: SeedPlaces, o: Record<string, unknown>, key: string, at: string) =>
  formatTime(new Date(p.now.getTime() - num(o, key, 60, at) * 60_000));

const daysFromNow = (p: SeedPlaces, days: number) => new Date(p.now.getTime() + days * 86_400_000);

export function roomNumbered(rooms: readonly Room[], value: unknown, at: string): Room {
  const number = asText(value, at);
  const room = rooms.find((r) => r.number === number);
  if (!room) throw new FixtureError(`${at}: no room "${number}"`);
  return room;
}

function areaWithId(areas: readonly Area[], value: unknown, at: string): Area {
  const areaId = asWholeNumber(value, at);
  const area = areas.find((a) => a.id === areaId);
  if (!area) throw new FixtureError(`${at}: no area ${areaId}`);
  return area;
}

/** `room` (a number) or `area` (an id), exactly one of them. */
function placeOf(o: Record<string, unknown>, p: SeedPlaces, at: string) {
  if ((o.room === undefined) === (o.area === undefined)) {
    throw new FixtureError(`${at}: needs a "room" or an "area"`);
  }
  return o.room !== undefined
    ? { roomId: roomNumbered(p.rooms, o.room, `${at}.room`).id, areaId: null }
    : { roomId: null, areaId: areaWithId(p.areas, o.area, `${at}.area`).id };
}

function unique<T>(list: readonly T[], key: (t: T) => unknown, what: string, where: string) {
  const seen = new Set<unknown>();
  for (const item of list) {
    const k = key(item);
    if (seen.has(k)) throw new FixtureError(`${where}: two ${what} share "${String(k)}"`);
    seen.add(k);
  }
}

/**
 * A guest request or a maintenance issue. `flags` sets the task's own bits, shown over the
 * room's; without a history the task was reported by the front desk when it was created.
 */
function roomTaskOf(
  value: unknown,
  p: SeedPlaces,
  flagsOf: (v: unknown, at: string) => number,
  at: string,
): RoomTask {
  const t = asObject(value, at);
  const createdAt = minutesAgo(p, t, 'createdMinutesAgo', at);
  const task = asText(t.task, `${at}.task`);
  const status = oneOf(num(t, 'status', 1, at), REQUEST_STATUS_CODES, `${at}.status`);
  const history =
    t.history === undefined
      ? [{ at: createdAt, by: 'Front desk', status: 1, comment: '', photo: '' }]
      : asList(t.history, `${at}.history`).map((e, i): TaskEvent => {
          const hat = `${at}.history[${i}]`;
          const h = asObject(e, hat);
          return {
            at: minutesAgo(p, h, 'minutesAgo', hat),
            by: asText(h.by, `${hat}.by`),
            status: oneOf(asWholeNumber(h.status, `${hat}.status`), REQUEST_STATUS_CODES, hat),
            comment: str(h, 'comment', '', hat),
            photo: str(h, 'photo', '', hat),
          };
        });
  return {
    id: asWholeNumber(t.id, `${at}.id`),
    ...placeOf(t, p, at),
    type: asWholeNumber(t.type, `${at}.type`),
    status,
    task,
    note: str(t, 'note', '', at),
    image: str(t, 'image', '', at),
    flag: flagsOf(t.flags, `${at}.flags`),
    history,
    consumptions: optionalList(t.consumptions, `${at}.consumptions`).map((c, i) => {
      const cat = `${at}.consumptions[${i}]`;
      const o = asObject(c, cat);
      return { stockId: asWholeNumber(o.stock, `${cat}.stock`), amount: num(o, 'amount', 1, cat) };
    }),
  };
}

function logOf(value: unknown, p: SeedPlaces, at: string): WorkLog {
  const log: WorkLog = { start: null, finish: null, minutes: 0, runningSince: null };
  if (value === undefined) return log;
  const o = asObject(value, at);
  const started = asWholeNumber(o.startedMinutesAgo, `${at}.startedMinutesAgo`);
  const finished = asWholeNumber(o.finishedMinutesAgo, `${at}.finishedMinutesAgo`);
  if (finished > started) throw new FixtureError(`${at}: finished before it started`);
  const time = (n: number) => formatTime(new Date(p.now.getTime() - n * 60_000));
  return { ...log, start: time(started), finish: time(finished), minutes: started - finished };
}

function catalogueOf(value: unknown, at: string): CatalogueItem[] {
  const items = optionalList(value, at).map((v, i) => {
    const o = asObject(v, `${at}[${i}]`);
    return {
      id: asWholeNumber(o.id, `${at}[${i}].id`),
      name: asText(o.name, `${at}[${i}].name`),
      category: str(o, 'category', '', `${at}[${i}]`),
    };
  });
  unique(items, (c) => c.id, 'items', at);
  return items;
}

/** Saved counts: [{ room | area, items: [{ id, ...numbers }] }], each id from the catalogue. */
function savedCounts<T>(
  value: unknown,
  catalogue: readonly CatalogueItem[],
  p: SeedPlaces,
  read: (o: Record<string, unknown>, at: string) => T,
  at: string,
): Map<string, T[]> {
  const saved = new Map<string, T[]>();
  for (const [i, entry] of optionalList(value, at).entries()) {
    const eat = `${at}[${i}]`;
    const o = asObject(entry, eat);
    const key = placeKey(placeOf(o, p, eat));
    if (saved.has(key)) throw new FixtureError(`${eat}: a second entry for ${key}`);
    saved.set(
      key,
      asList(o.items, `${eat}.items`).map((item, j) => {
        const iat = `${eat}.items[${j}]`;
        const c = asObject(item, iat);
        const itemId = asWholeNumber(c.id, `${iat}.id`);
        if (!catalogue.some((x) => x.id === itemId)) {
          throw new FixtureError(`${iat}.id: ${itemId} is not in the catalogue`);
        }
        return read(c, iat);
      }),
    );
  }
  return saved;
}

function countsOf(raw: Record<string, unknown>, p: SeedPlaces, where: string): Counts {
  const part = (key: string) =>
    raw[key] === undefined ? {} : asObject(raw[key], `${where} ${key}`);
  const linen = part('linen');
  const amenity = part('amenities');
  const minibar = part('minibar');
  const linenItems = catalogueOf(linen.items, `${where} linen.items`);
  const amenityItems = catalogueOf(amenity.items, `${where} amenities.items`);
  const minibarItems = catalogueOf(minibar.items, `${where} minibar.items`);
  const itemCount = (c: Record<string, unknown>, at: string): ItemCount => ({
    id: asWholeNumber(c.id, `${at}.id`),
    count: asWholeNumber(c.count, `${at}.count`),
  });
  return {
    linenItems,
    amenityItems,
    minibarItems,
    linen: savedCounts(
      linen.counts,
      linenItems,
      p,
      (c, at) => ({
        id: asWholeNumber(c.id, `${at}.id`),
        out: num(c, 'out', 0, at),
        in: num(c, 'in', 0, at),
        reject: num(c, 'reject', 0, at),
        loss: num(c, 'loss', 0, at),
      }),
      `${where} linen.counts`,
    ),
    amenity: savedCounts(amenity.counts, amenityItems, p, itemCount, `${where} amenities.counts`),
    minibar: savedCounts(minibar.counts, minibarItems, p, itemCount, `${where} minibar.counts`),
  };
}

/** Keys and equipment; what a user holds must be the key summary of their sign-in answer. */
function equipmentOf(value: unknown, p: SeedPlaces, where: string): Equipment[] {
  const at = `${where} equipment`;
  const items = optionalList(value, at).map((v, i): Equipment => {
    const eat = `${at}[${i}]`;
    const o = asObject(v, eat);
    const itemId = asWholeNumber(o.id, `${eat}.id`);
    return {
      id: itemId,
      type: oneOf(asWholeNumber(o.type, `${eat}.type`), KEY_TYPES, `${eat}.type`),
      name: asText(o.name, `${eat}.name`),
      qr: str(o, 'qr', `EQUIP-${itemId}`, eat),
      holderId: o.holder === undefined ? null : userNamed(p.users, o.holder, `${eat}.holder`).id,
    };
  });
  unique(items, (e) => e.id, 'items', at);
  for (const user of p.users) {
    const held = items.filter((e) => e.holderId === user.id).map((e) => e.name);
    if (JSON.stringify([...held].sort()) !== JSON.stringify([...user.keySummary].sort())) {
      throw new FixtureError(
        `${at}: "${user.username}" holds ${JSON.stringify(held)}, but the key summary is ` +
          JSON.stringify(user.keySummary),
      );
    }
  }
  return items;
}

function ppmOf(value: unknown, p: SeedPlaces, where: string): PpmCheck[] {
  const at = `${where} ppm`;
  const checks = optionalList(value, at).map((v, i): PpmCheck => {
    const cat = `${at}[${i}]`;
    const o = asObject(v, cat);
    return {
      id: asWholeNumber(o.id, `${cat}.id`),
      ...placeOf(o, p, cat),
      status: oneOf(num(o, 'status', PPM_CHECK.PLANNED, cat), PPM_CHECK_CODES, `${cat}.status`),
      note: str(o, 'note', '', cat),
      schedule: formatTime(daysFromNow(p, num(o, 'scheduleDays', 0, cat))),
      expiry: formatTime(daysFromNow(p, num(o, 'expiryDays', 7, cat))),
      results: optionalList(o.results, `${cat}.results`).map((r, j) => {
        const rat = `${cat}.results[${j}]`;
        const x = asObject(r, rat);
        return {
          itemId: asWholeNumber(x.item, `${rat}.item`),
          pass: oneOf(asWholeNumber(x.pass, `${rat}.pass`), [0, 1], `${rat}.pass`) as 0 | 1,
          comment: str(x, 'comment', '', rat),
          photo: '',
        };
      }),
    };
  });
  unique(checks, (c) => c.id, 'checks', at);
  return checks;
}

/** Tasks of the day; each room of a task also carries it as a "t" to-do of its detail. */
function dayTasksOf(value: unknown, p: SeedPlaces, where: string): DayTask[] {
  const at = `${where} tasksOfTheDay`;
  const tasks = optionalList(value, at).map((v, i): DayTask => {
    const tat = `${at}[${i}]`;
    const o = asObject(v, tat);
    const task: DayTask = {
      id: asWholeNumber(o.id, `${tat}.id`),
      description: asText(o.description, `${tat}.description`),
      note: str(o, 'note', '', tat),
      image: str(o, 'image', '', tat),
      startAt: formatDay(daysFromNow(p, -num(o, 'startedDaysAgo', 0, tat))),
      daysLeft: num(o, 'daysLeft', 0, tat),
      rows: asList(o.rooms, `${tat}.rooms`).map((r, j) => {
        const rat = `${tat}.rooms[${j}]`;
        const x = asObject(r, rat);
        return {
          id: asWholeNumber(x.id, `${rat}.id`),
          roomId: roomNumbered(p.rooms, x.room, `${rat}.room`).id,
          // 0: nobody has touched it yet.
          status:
            x.status === undefined ? 0 : oneOf(asWholeNumber(x.status, rat), DAY_TASK_CODES, rat),
        };
      }),
    };
    for (const row of task.rows) {
      const room = p.rooms.find((r) => r.id === row.roomId);
      const code = `t${row.id}`;
      if (room?.todos.some((t) => t.code === code)) {
        throw new FixtureError(`${tat}: room ${room.number} lists the to-do ${code} itself`);
      }
      room?.todos.push({
        code,
        task: task.description,
        note: task.note,
        image: task.image,
        status: row.status,
      });
    }
    return task;
  });
  unique(tasks, (t) => t.id, 'tasks', at);
  unique(
    tasks.flatMap((t) => t.rows),
    (r) => r.id,
    'task rows',
    at,
  );
  return tasks;
}

export function seedServices(
  h: Record<string, unknown>,
  places: SeedPlaces,
  flagsOf: (v: unknown, at: string) => number,
  where: string,
): ServiceDesk {
  const p = places;
  const list = <T>(key: string, read: (o: Record<string, unknown>, at: string) => T) =>
    optionalList(h[key], `${where} ${key}`).map((v, i) => {
      const at = `${where} ${key}[${i}]`;
      return read(asObject(v, at), at);
    });
  const requests = list('requests', (o, at) => roomTaskOf(o, p, flagsOf, at));
  const issues = list('issues', (o, at) => roomTaskOf(o, p, flagsOf, at));
  unique(requests, (r) => r.id, 'requests', where);
  unique(issues, (r) => r.id, 'issues', where);

  const storages = list('storages', (o, at) => ({
    id: asWholeNumber(o.id, `${at}.id`),
    name: asText(o.name, `${at}.name`),
  }));
  const baggage = list('baggage', (o, at): Baggage => {
    const storageId = num(o, 'storage', 0, at);
    if (storageId !== 0 && !storages.some((s) => s.id === storageId)) {
      throw new FixtureError(`${at}.storage: no storage ${storageId}`);
    }
    return {
      id: asWholeNumber(o.id, `${at}.id`),
      status: oneOf(num(o, 'status', 1, at), BAGGAGE_STATUS_CODES, `${at}.status`),
      priority: num(o, 'priority', 0, at),
      type: oneOf(asWholeNumber(o.type, `${at}.type`), BAGGAGE_TYPES, `${at}.type`),
      ...placeOf(o, p, at),
      storageId,
      description: str(o, 'description', '', at),
      count: num(o, 'count', 1, at),
      createdAt: minutesAgo(p, o, 'createdMinutesAgo', at),
      createdBy: str(o, 'createdBy', 'Front desk', at),
    };
  });
  unique(baggage, (b) => b.id, 'baggage', where);

  const publicTasks = list('publicAreaTasks', (o, at): PublicTask => {
    const attendant = userNamed(p.users, o.attendant, `${at}.attendant`);
    if (attendant.level !== PUBLIC_AREA_LEVEL) {
      throw new FixtureError(
        `${at}.attendant: "${attendant.username}" is no public-area attendant`,
      );
    }
    return {
      uid: asWholeNumber(o.uid, `${at}.uid`),
      areaId: areaWithId(p.areas, o.area, `${at}.area`).id,
      attendantId: attendant.id,
      cleanTime: num(o, 'cleanTime', 20, at),
      cleaningType: oneOf(num(o, 'cleaningType', 1, at), CLEANING_TYPES, `${at}.cleaningType`),
      reservation: num(o, 'reservation', 0, at),
      log: logOf(o.cleaned, p, `${at}.cleaned`),
    };
  });
  unique(publicTasks, (t) => t.uid, 'public-area tasks', where);

  const lostItems = list('lostItems', (o, at): LostItem => ({
    id: asWholeNumber(o.id, `${at}.id`),
    ...placeOf(o, p, at),
    type: asWholeNumber(o.type, `${at}.type`),
    text: asText(o.text, `${at}.text`),
    image: str(o, 'image', '', at),
    by: asText(o.by, `${at}.by`),
    at: minutesAgo(p, o, 'minutesAgo', at),
  }));

  return {
    requests,
    issues,
    lostItems,
    storages,
    baggage,
    publicTasks,
    equipment: equipmentOf(h.equipment, p, where),
    counts: countsOf(h, p, where),
    ppm: ppmOf(h.ppm, p, where),
    dayTasks: dayTasksOf(h.tasksOfTheDay, p, where),
  };
}
