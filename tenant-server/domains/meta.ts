// The hotel configuration: 18 fields of lists, two bit masks and two JSON switch texts.
// Fixtures name the flags; this module owns the bit each name stands for.
import {
  asObject,
  asTextList,
  FixtureError,
  optionalList,
  toRows,
  asWholeNumber,
} from '../fixtureReader';
import { defineDomain, ok } from '../router';
import type { TenantState } from '../tenant';

/** Bit of each hotel option in the option mask (bit 14 carries nothing). */
export const OPTION_BITS: Readonly<Record<string, number>> = {
  mandatoryPictureNewRequest: 0,
  mandatoryPictureCompleteRequest: 1,
  mandatoryPictureNewIssue: 2,
  mandatoryPictureCompleteIssue: 3,
  linenAppCheck: 4,
  mandatoryLinenReport: 5,
  mandatoryPictureLostProperty: 6,
  mandatoryKeyForMaid: 7,
  mandatoryKeyForSup: 8,
  mandatoryKeyForPA: 9,
  mandatoryKeyForKeyMaid: 10,
  mandatoryKeyForPorter: 11,
  mandatoryKeyForMaintenance: 12,
  mandatoryKeyForManager: 13,
  enabledQR: 15,
  mandatoryRoomQRByMaidKeyMaid: 16,
  mandatoryRoomQRBySupMan: 17,
  mandatoryRoomQRByPorter: 18,
  mandatoryRoomQRByMaintenance: 19,
  mandatoryAreaQRByPA: 20,
  mandatoryAreaQRBySupMan: 21,
  mandatoryAreaQRByPorter: 22,
  mandatoryAreaQRByMaintenance: 23,
  requestNotificationForMaid: 24,
  requestNotificationForSup: 25,
  showCleaningInspectingTime: 26,
  mandatoryQrKey: 27,
  mandatoryQrEquipment: 28,
  mandatoryConcierge: 29,
  mandatoryAmenitiesReport: 30,
};

/** Bit of each user permission in the permission mask. */
export const PERMISSION_BITS: Readonly<Record<string, number>> = {
  canSeeConcierge: 0,
  canSeeKeyandEquip: 1,
  canSeeLinen: 2,
  canSeeServiceRecovery: 3,
  canSeeLostProps: 4,
  canSeeMaintenanceFromListView: 5,
  canSeeMaintenanceFromRoomView: 6,
  canSeeGuestRequestFromListView: 7,
  canSeeGuestRequestFromRoomView: 8,
  canSeeRoomSearch: 9,
  canSeeAreaSearch: 10,
  canSeeNotes: 11,
  canSeeTaskOfTheDay: 12,
  canSeeMinibar: 13,
  canSeeAmenity: 14,
  canSeePpmFromListView: 15,
  canSeePpmFromRoomView: 16,
};

/** The list parts in answer order, with the columns of their rows. */
const LIST_PARTS = [
  ['checklist', ['id', 'section', 'name', 'note', 'score']],
  ['maintenanceTypes', ['id', 'name']],
  ['maintenanceSuggestions', ['id', 'type', 'suggestion']],
  ['requestTypes', ['id', 'name']],
  ['requestSuggestions', ['id', 'type', 'suggestion']],
  ['lostPropertyTypes', ['id', 'name']],
  ['lostPropertySuggestions', ['id', 'type', 'suggestion']],
  ['roomTypes', ['id', 'name']],
  ['roomSections', ['id', 'name']],
  ['stockTypes', ['id', 'name']],
  ['stocks', ['id', 'type', 'name']],
  ['areaTypes', ['id', 'type']],
] as const;

const PPM_COLUMNS = ['id', 'category', 'name', 'note'] as const;

/** Sums the bits of the named flags; a name the table does not know is a fixture error. */
export function maskOf(
  names: readonly string[],
  bits: Readonly<Record<string, number>>,
  where: string,
) {
  let mask = 0;
  for (const name of new Set(names)) {
    const bit = bits[name];
    if (bit === undefined) throw new FixtureError(`${where}: unknown flag "${name}"`);
    mask += 2 ** bit;
  }
  return mask;
}

export interface MetaState {
  lists: unknown[][][];
  optionMask: number;
  permissionMask: number;
  permissionMaskByLevel: ReadonlyMap<number, number>;
  ppmRoomItems: unknown[][];
  ppmAreaItems: unknown[][];
  optionSwitches: string;
  permissionSwitches: string;
}

function switches(value: unknown, where: string): string {
  return JSON.stringify(value === undefined ? {} : asObject(value, where));
}

export function seedMeta(raw: unknown, where: string): MetaState {
  const m = raw === undefined ? {} : asObject(raw, where);
  const byLevel = new Map<number, number>();
  const levels = m.permissionsByLevel === undefined ? {} : asObject(m.permissionsByLevel, where);
  for (const [level, names] of Object.entries(levels)) {
    const at = `${where} permissionsByLevel.${level}`;
    byLevel.set(
      asWholeNumber(Number(level), at),
      maskOf(asTextList(names, at), PERMISSION_BITS, at),
    );
  }
  return {
    lists: LIST_PARTS.map(([key, columns]) => toRows(m[key], columns, `${where} ${key}`)),
    optionMask: maskOf(asTextList(optionalList(m.options, where), where), OPTION_BITS, where),
    permissionMask: maskOf(
      asTextList(optionalList(m.permissions, where), where),
      PERMISSION_BITS,
      where,
    ),
    permissionMaskByLevel: byLevel,
    ppmRoomItems: toRows(m.ppmRoomItems, PPM_COLUMNS, `${where} ppmRoomItems`),
    ppmAreaItems: toRows(m.ppmAreaItems, PPM_COLUMNS, `${where} ppmAreaItems`),
    optionSwitches: switches(m.optionSwitches, `${where} optionSwitches`),
    permissionSwitches: switches(m.permissionSwitches, `${where} permissionSwitches`),
  };
}

/** The 18-field answer; permissions follow the user's level. */
export function metaAnswer(state: MetaState, level: number): unknown[] {
  return [
    ...state.lists,
    state.optionMask,
    state.permissionMaskByLevel.get(level) ?? state.permissionMask,
    state.ppmRoomItems,
    state.ppmAreaItems,
    state.optionSwitches,
    state.permissionSwitches,
  ];
}

export type MetaListName = (typeof LIST_PARTS)[number][0];

const metaOf = (tenant: TenantState) => tenant.stateOf('meta') as MetaState | undefined;

/** The rows of one list of the tenant's configuration (type lists, stocks ...). */
export function metaRows(tenant: TenantState, list: MetaListName): unknown[][] {
  const i = LIST_PARTS.findIndex(([name]) => name === list);
  return metaOf(tenant)?.lists[i] ?? [];
}

/** The row of a configuration list whose id (column 0) is the given one. */
export const metaRow = (tenant: TenantState, list: MetaListName, rowId: number) =>
  metaRows(tenant, list).find((r) => r[0] === rowId);

/** The preventive-maintenance checklist of rooms or of areas: rows [id, category, name, note]. */
export const ppmItems = (tenant: TenantState, of: 'room' | 'area'): unknown[][] =>
  (of === 'room' ? metaOf(tenant)?.ppmRoomItems : metaOf(tenant)?.ppmAreaItems) ?? [];

export const metaDomain = defineDomain<MetaState>({
  name: 'meta',
  fixture: 'meta.json',
  seed: (raw, ctx) => seedMeta(raw, ctx.where),
  routes: {
    '/meta': { auth: true, handle: (ctx) => ok(metaAnswer(ctx.state, ctx.user.level)) },
  },
});
