// Decoding the meta answer: 18 positional fields holding the hotel's lists, two bit masks and two
// JSON texts of switches. The lists are forgiving; the switch texts are not, since a wrong guess
// there would silently turn photo, key or QR requirements off.
import { readFlagMask } from '../helpers/flags';
import type { Payload } from '../payload';
import { asSent, rowsOf, sectionOf, type Sent } from '../records/rows';

export interface ChecklistItemRecord {
  id: Sent;
  section: Sent;
  name: Sent;
  note: Sent;
  score: Sent;
}

export interface TypeRecord {
  id: Sent;
  name: Sent;
}

export interface SuggestionRecord {
  id: Sent;
  /** The id of the type the suggestion belongs to. */
  type: Sent;
  suggestion: Sent;
}

export interface StockRecord {
  id: Sent;
  type: Sent;
  name: Sent;
}

export interface AreaTypeRecord {
  id: Sent;
  type: Sent;
}

export interface PpmChecklistItemRecord {
  id: Sent;
  category: Sent;
  name: Sent;
  note: Sent;
}

export type Bit = 0 | 1;

const OPTION_SWITCHES = {
  notif_req_tda: 'mandatoryNotificationForTDA',
  mt_priority: 'mtPriority',
  gr_priority: 'grPriority',
  qr_tda: 'mandatoryRoomQRByTDA',
  key_reg_tda: 'mandatoryKeyForTDA',
} as const;

// Index = bit, 0 the least significant; bit 14 is not used.
const OPTION_BITS = [
  'mandatoryPictureNewRequest',
  'mandatoryPictureCompleteRequest',
  'mandatoryPictureNewIssue',
  'mandatoryPictureCompleteIssue',
  'linenAppCheck',
  'mandatoryLinenReport',
  'mandatoryPictureLostProperty',
  'mandatoryKeyForMaid',
  'mandatoryKeyForSup',
  'mandatoryKeyForPA',
  'mandatoryKeyForKeyMaid',
  'mandatoryKeyForPorter',
  'mandatoryKeyForMaintenance',
  'mandatoryKeyForManager',
  null,
  'enabledQR',
  'mandatoryRoomQRByMaidKeyMaid',
  'mandatoryRoomQRBySupMan',
  'mandatoryRoomQRByPorter',
  'mandatoryRoomQRByMaintenance',
  'mandatoryAreaQRByPA',
  'mandatoryAreaQRBySupMan',
  'mandatoryAreaQRByPorter',
  'mandatoryAreaQRByMaintenance',
  'requestNotificationForMaid',
  'requestNotificationForSup',
  'showCleaningInspectingTime',
  'mandatoryQrKey',
  'mandatoryQrEquipment',
  'mandatoryConcierge',
  'mandatoryAmenitiesReport',
] as const;

const CREDENTIAL_SWITCHES = { 'quality/turndown/list': 'canSeeTurndownCheck' } as const;

const CREDENTIAL_BITS = [
  'canSeeConcierge',
  'canSeeKeyandEquip',
  'canSeeLinen',
  'canSeeServiceRecovery',
  'canSeeLostProps',
  'canSeeMaintenanceFromListView',
  'canSeeMaintenanceFromRoomView',
  'canSeeGuestRequestFromListView',
  'canSeeGuestRequestFromRoomView',
  'canSeeRoomSearch',
  'canSeeAreaSearch',
  'canSeeNotes',
  'canSeeTaskOfTheDay',
  'canSeeMinibar',
  'canSeeAmenity',
  'canSeePpmFromListView',
  'canSeePpmFromRoomView',
] as const;

type OptionField =
  | (typeof OPTION_SWITCHES)[keyof typeof OPTION_SWITCHES]
  | NonNullable<(typeof OPTION_BITS)[number]>
  | 'notRequiredLongQualityCheckBySup';
type CredentialField =
  (typeof CREDENTIAL_SWITCHES)[keyof typeof CREDENTIAL_SWITCHES] | (typeof CREDENTIAL_BITS)[number];

/** The hotel's options: every field 0 or 1. */
export type OptionsRecord = Record<OptionField, Bit>;
/** The user's permissions: every field 0 or 1. */
export type CredentialsRecord = Record<CredentialField, Bit>;

export interface MetaAnswer {
  checklist: ChecklistItemRecord[];
  maintenanceTypes: TypeRecord[];
  maintenanceSuggestions: SuggestionRecord[];
  requestTypes: TypeRecord[];
  requestSuggestions: SuggestionRecord[];
  lostPropertyTypes: TypeRecord[];
  lostPropertySuggestions: SuggestionRecord[];
  roomTypes: TypeRecord[];
  roomSections: TypeRecord[];
  stockTypes: TypeRecord[];
  stocks: StockRecord[];
  areaTypes: AreaTypeRecord[];
  options: OptionsRecord;
  credentials: CredentialsRecord;
  ppmRoomItems: PpmChecklistItemRecord[];
  ppmAreaItems: PpmChecklistItemRecord[];
}

/** A JSON text of switches. Anything but such a text throws, failing the whole meta fold. */
function parseSwitches(value: unknown, field: number): Record<string, unknown> {
  let parsed: unknown;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      throw new Error(`Meta field ${field} is not valid JSON`);
    }
  } else if (typeof value === 'number' || typeof value === 'boolean') {
    parsed = value;
  } else {
    throw new Error(`Meta field ${field} is not a JSON text`);
  }
  if (parsed === null) throw new Error(`Meta field ${field} is null`);
  // A JSON value that is not an object has no switches: each reads as off.
  return typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
}

/** Bit `bit` of a mask (a number or a numeric text; anything else is 0). */
function maskBit(mask: unknown, bit: number): Bit {
  return ((readFlagMask(mask) >>> bit) & 1) as Bit;
}

const switchBit = (switches: Record<string, unknown>, key: string): Bit =>
  switches[key] === true ? 1 : 0;

export function readOptions(mask: unknown, switches: Record<string, unknown>): OptionsRecord {
  const options = {} as OptionsRecord;
  for (const [key, field] of Object.entries(OPTION_SWITCHES))
    options[field] = switchBit(switches, key);
  OPTION_BITS.forEach((field, bit) => {
    if (field !== null) options[field] = maskBit(mask, bit);
  });
  options.notRequiredLongQualityCheckBySup = 0;
  return options;
}

export function readCredentials(
  mask: unknown,
  switches: Record<string, unknown>,
): CredentialsRecord {
  const credentials = {} as CredentialsRecord;
  for (const [key, field] of Object.entries(CREDENTIAL_SWITCHES)) {
    credentials[field] = switchBit(switches, key);
  }
  CREDENTIAL_BITS.forEach((field, bit) => {
    credentials[field] = maskBit(mask, bit);
  });
  return credentials;
}

/** Maps field `index` row by row through named columns; a missing or odd field is an empty list. */
function listField<F extends string>(answer: Payload, index: number, columns: readonly F[]) {
  return rowsOf(answer, index).map((row) => {
    const record = {} as Record<F, Sent>;
    columns.forEach((column, position) => {
      record[column] = asSent(row, position);
    });
    return record;
  });
}

const TYPE = ['id', 'name'] as const;
const SUGGESTION = ['id', 'type', 'suggestion'] as const;
const PPM_ITEM = ['id', 'category', 'name', 'note'] as const;

/** Decodes a GET_METAS_SUCCESS payload; throws when field 16 or 17 is not a JSON text. */
export function decodeMeta(answer: Payload): MetaAnswer {
  const credentialSwitches = parseSwitches(sectionOf(answer, 17), 17);
  const optionSwitches = parseSwitches(sectionOf(answer, 16), 16);
  return {
    checklist: listField(answer, 0, ['id', 'section', 'name', 'note', 'score']),
    maintenanceTypes: listField(answer, 1, TYPE),
    maintenanceSuggestions: listField(answer, 2, SUGGESTION),
    requestTypes: listField(answer, 3, TYPE),
    requestSuggestions: listField(answer, 4, SUGGESTION),
    lostPropertyTypes: listField(answer, 5, TYPE),
    lostPropertySuggestions: listField(answer, 6, SUGGESTION),
    roomTypes: listField(answer, 7, TYPE),
    roomSections: listField(answer, 8, TYPE),
    stockTypes: listField(answer, 9, TYPE),
    stocks: listField(answer, 10, ['id', 'type', 'name']),
    areaTypes: listField(answer, 11, ['id', 'type']),
    options: readOptions(sectionOf(answer, 12), optionSwitches),
    credentials: readCredentials(sectionOf(answer, 13), credentialSwitches),
    ppmRoomItems: listField(answer, 14, PPM_ITEM),
    ppmAreaItems: listField(answer, 15, PPM_ITEM),
  };
}
