// What the stop of a cleaning asks for first: the linen and amenity counts the hotel makes
// mandatory, read from the reports recorded for the room. A missing amenity count holds the stop
// whatever the linen options say.
import { isOn } from './rows';

export type StopGate = 'both' | 'amenity' | 'linen' | 'stop';

/** Who stops: the turn-down attendant's linen is due only by `linenAppCheck`. */
export type StopGateRole = 'maid' | 'tda' | 'keymaid';

export interface StopGateInputs {
  role: StopGateRole;
  options: {
    mandatoryLinenReport?: unknown;
    linenAppCheck?: unknown;
    mandatoryAmenitiesReport?: unknown;
  };
  linenReported: boolean;
  amenityReported: boolean;
}

export function stopGate({
  role,
  options,
  linenReported,
  amenityReported,
}: StopGateInputs): StopGate {
  const linenDue =
    isOn(options.linenAppCheck) || (role !== 'tda' && isOn(options.mandatoryLinenReport));
  const linenMissing = linenDue && !linenReported;
  const amenityMissing = isOn(options.mandatoryAmenitiesReport) && !amenityReported;
  if (linenMissing && amenityMissing) return 'both';
  if (amenityMissing) return 'amenity';
  if (linenMissing) return 'linen';
  return 'stop';
}
