/*
 * Runs a table of hotel options and reported flags through `stopGate` twice, once for each
 * attendant role. The last two columns are the expected gates, first for 'maid', then for 'tda'.
 * They differ just in rows where the mandatory linen report is on, the app check is off and no
 * linen is reported, since that option binds the maid alone. A separate case covers options with
 * no fields.
 */
import { stopGate, type StopGate } from './stopGate';

// [mandatoryLinenReport, linenAppCheck, linen reported, mandatoryAmenitiesReport, amenity reported]
type Row = [number, number, boolean, number, boolean, StopGate, StopGate];

describe('stop gate (room attendant, turn-down attendant)', () => {
  it.each<Row>([
    [0, 0, false, 0, false, 'stop', 'stop'],
    [1, 0, false, 0, false, 'linen', 'stop'],
    [0, 1, false, 0, false, 'linen', 'linen'],
    [1, 1, true, 0, false, 'stop', 'stop'],
    [0, 0, false, 1, false, 'amenity', 'amenity'],
    [0, 0, false, 1, true, 'stop', 'stop'],
    [1, 0, false, 1, false, 'both', 'amenity'],
    [0, 1, false, 1, false, 'both', 'both'],
    [1, 0, true, 1, false, 'amenity', 'amenity'],
    [1, 1, false, 1, true, 'linen', 'linen'],
    [1, 0, false, 1, true, 'linen', 'stop'],
    [1, 1, true, 1, true, 'stop', 'stop'],
  ])(
    'linen mandatory %i, app check %i, reported %s; amenity mandatory %i, reported %s: %s / %s',
    (
      mandatoryLinenReport,
      linenAppCheck,
      linenReported,
      mandatoryAmenitiesReport,
      amenityReported,
      maid,
      tda,
    ) => {
      const options = { mandatoryLinenReport, linenAppCheck, mandatoryAmenitiesReport };
      // Both roles get identical inputs, so a difference comes from the role alone: 1, 0, false,
      // 1, false gives 'both' here and 'amenity' for the turn-down role.
      expect(stopGate({ role: 'maid', options, linenReported, amenityReported })).toBe(maid);
      expect(stopGate({ role: 'tda', options, linenReported, amenityReported })).toBe(tda);
    },
  );

  // An undefined option is not one of the accepted "on" values, so nothing is due and the stop
  // goes ahead although neither report exists.
  it('reads options that are absent (no meta yet) as off', () => {
    expect(
      stopGate({ role: 'maid', options: {}, linenReported: false, amenityReported: false }),
    ).toBe('stop');
  });
});
