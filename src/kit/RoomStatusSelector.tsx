// The room's occupancy and cleanliness as one dropdown of six pairs; a room in another state
// (being cleaned or inspected) gets its own pair appended and selected.
import { COLORS, ROOM_CLEANS, ROOM_STATES } from '../constants/constants';
import { convertRoomState, convertRoomStatus } from '../data/helpers/display';
import { capitialize } from './capitialize';
import { Selector, type SelectorOption } from './Selector';

export interface RoomStatusSelectorProps {
  selectedState?: number | string;
  selectedStatus?: number | string;
  /** Both codes as texts of digits. */
  onSelect?: (occupation: string, cleanliness: string) => void;
  testID?: string;
}

const OCCUPATIONS = [ROOM_STATES.VACANT, ROOM_STATES.OCCUPIED] as const;
const CLEANS = [ROOM_CLEANS.DIRTY, ROOM_CLEANS.CLEAN, ROOM_CLEANS.PICKUP] as const;

const pairOption = (occupation: number, cleanliness: number): SelectorOption => ({
  label: `${capitialize(convertRoomState(occupation).text)} / ${capitialize(
    convertRoomStatus(cleanliness).text,
  )}`,
  value: `${occupation},${cleanliness}`,
});

const code = (value: unknown): number | null => {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** The options and the selected index for a room's current pair. */
export function roomStatusOptions(
  selectedState: unknown,
  selectedStatus: unknown,
): { options: SelectorOption[]; selected: number } {
  const options = OCCUPATIONS.flatMap((o) => CLEANS.map((c) => pairOption(o, c)));
  const occupation = code(selectedState);
  const cleanliness = code(selectedStatus);
  if (occupation === null || cleanliness === null) return { options, selected: -1 };
  const o = OCCUPATIONS.indexOf(occupation as (typeof OCCUPATIONS)[number]);
  const c = CLEANS.indexOf(cleanliness as (typeof CLEANS)[number]);
  if (o >= 0 && c >= 0) return { options, selected: o * CLEANS.length + c };
  return { options: [...options, pairOption(occupation, cleanliness)], selected: options.length };
}

export function RoomStatusSelector({
  selectedState,
  selectedStatus,
  onSelect,
  testID = 'room-status-selector',
}: RoomStatusSelectorProps) {
  const { options, selected } = roomStatusOptions(selectedState, selectedStatus);
  const choose = (value: SelectorOption['value']) => {
    const [occupation = '', cleanliness = ''] = String(value).split(',');
    // An inspected room is set by the inspection, never by hand.
    if (Number(cleanliness) === ROOM_CLEANS.CHECK) return;
    onSelect?.(occupation, cleanliness);
  };
  return (
    <Selector
      // A new pair from the host (the room changed) builds the selector anew on that pair.
      key={`${String(selectedState)},${String(selectedStatus)}`}
      testID={testID}
      options={options}
      defaultIndex={selected}
      color={COLORS.WHITE}
      onSelect={choose}
    />
  );
}
