// What a stop of a cleaning asks for first: the linen and amenity counts the hotel makes
// mandatory, read from the reports recorded for the room in this session.

export type StopGate = 'both' | 'amenity' | 'linen' | 'stop';

export interface StopGateInputs {
  /** The room attendant's gate also counts `mandatoryLinenReport`; the turn-down one does not. */
  role: 'maid' | 'tda';
  options: {
    mandatoryLinenReport?: unknown;
    linenAppCheck?: unknown;
    mandatoryAmenitiesReport?: unknown;
  };
  linenReported: boolean;
  amenityReported: boolean;
}

const isOn = (value: unknown) => value === true || value === 1 || value === '1';

export function stopGate({
  role,
  options,
  linenReported,
  amenityReported,
}: StopGateInputs): StopGate {
  const linenDue =
    isOn(options.linenAppCheck) || (role === 'maid' && isOn(options.mandatoryLinenReport));
  const linenMissing = linenDue && !linenReported;
  const amenityMissing = isOn(options.mandatoryAmenitiesReport) && !amenityReported;
  if (linenMissing && amenityMissing) return 'both';
  if (amenityMissing) return 'amenity';
  if (linenMissing) return 'linen';
  return 'stop';
}
