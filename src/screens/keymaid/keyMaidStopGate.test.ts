/*
 * Runs combinations of options and reports through the gate and checks which answer comes back. In
 * the table 1 turns an option on and 0 turns it off, and a true report flag settles its own count
 * without touching the other.
 */
import { keyMaidStopGate, type StopGate } from './keyMaidStopGate';

describe('keyMaidStopGate', () => {
  // mandatoryLinenReport, linenAppCheck, mandatoryAmenitiesReport, linen reported, amenity reported
  it.each<[number, number, number, boolean, boolean, StopGate]>([
    [0, 0, 0, false, false, 'stop'],
    [1, 0, 1, false, false, 'both'],
    [0, 1, 1, false, false, 'both'],
    [1, 0, 0, false, false, 'linen'],
    [0, 1, 0, false, true, 'linen'],
    [1, 0, 0, true, false, 'stop'],
    [0, 0, 1, false, false, 'amenity'],
    // The amenity count holds the stop whatever the linen option says.
    [1, 0, 1, true, false, 'amenity'],
    [0, 1, 1, true, false, 'amenity'],
    [1, 1, 1, true, true, 'stop'],
    [0, 1, 1, false, true, 'linen'],
  ])('linen %i / app check %i / amenity %i, reported %s / %s: %s', (ml, lac, ma, lr, ar, gate) => {
    expect(
      keyMaidStopGate({
        options: { mandatoryLinenReport: ml, linenAppCheck: lac, mandatoryAmenitiesReport: ma },
        linenReported: lr,
        amenityReported: ar,
      }),
    ).toBe(gate);
  });

  // The text "0" is a non-empty string, so JavaScript counts it as true; a plain truth test on
  // these options would answer 'both' here.
  it('reads an option sent as text "0" as off', () => {
    expect(
      keyMaidStopGate({
        options: { mandatoryLinenReport: '0', mandatoryAmenitiesReport: '0' },
        linenReported: false,
        amenityReported: false,
      }),
    ).toBe('stop');
  });
});
