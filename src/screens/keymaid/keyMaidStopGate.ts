// What the key maid's stop asks for first: the linen and amenity counts the hotel makes
// mandatory, read from the reports recorded for the room on this device. A missing amenity count
// holds the stop whatever the linen options say.
import { isOn } from './keyMaidScreen';

export type StopGate = 'both' | 'amenity' | 'linen' | 'stop';

export interface StopGateInputs {
  options: {
    mandatoryLinenReport?: unknown;
    linenAppCheck?: unknown;
    mandatoryAmenitiesReport?: unknown;
  };
  linenReported: boolean;
  amenityReported: boolean;
}

export function keyMaidStopGate({
  options,
  linenReported,
  amenityReported,
}: StopGateInputs): StopGate {
  const linenMissing =
    (isOn(options.mandatoryLinenReport) || isOn(options.linenAppCheck)) && !linenReported;
  const amenityMissing = isOn(options.mandatoryAmenitiesReport) && !amenityReported;
  if (linenMissing && amenityMissing) return 'both';
  if (amenityMissing) return 'amenity';
  if (linenMissing) return 'linen';
  return 'stop';
}
