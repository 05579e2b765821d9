// When taking or returning a key or piece of equipment waits for a scan, and which taps take.
import { TYPE_KEY_EQUIPMENT } from '../../constants/constants';
import type { OptionsRecord } from '../../data/meta/meta.decode';
import type { Sent } from '../../data/records/rows';

/** The hotel's scan option for an item's type: equipment has its own, every other type the key's. */
export function qrOptionFor(typeId: Sent, options: Partial<OptionsRecord>): boolean {
  const flag =
    typeId === TYPE_KEY_EQUIPMENT.EQUIPMENT_RESOURCES
      ? options.mandatoryQrEquipment
      : options.mandatoryQrKey;
  return Number(flag) === 1;
}

/**
 * A tap on an available row takes only when it ticks the row and no take of that item is still
 * waiting for its answer: unticking, or tapping again while the first take is on its way, sends
 * nothing.
 */
export function tapTakes(nowChecked: boolean, itemPending: boolean): boolean {
  return nowChecked && !itemPending;
}
