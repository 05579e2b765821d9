import { stopGate, type StopGate } from './stopGate';

// [mandatoryLinenReport, linenAppCheck, linen reported, mandatoryAmenitiesReport, amenity reported,
//  room attendant and key maid, turn-down attendant]
type Row = [number, number, boolean, number, boolean, StopGate, StopGate];

describe('stop gate', () => {
  it.each<Row>([
    [0, 0, false, 0, false, 'stop', 'stop'],
    [1, 0, false, 0, false, 'linen', 'stop'],
    [0, 1, false, 0, false, 'linen', 'linen'],
    [0, 1, false, 0, true, 'linen', 'linen'],
    [1, 0, true, 0, false, 'stop', 'stop'],
    [1, 1, true, 0, false, 'stop', 'stop'],
    [0, 0, false, 1, false, 'amenity', 'amenity'],
    [0, 0, false, 1, true, 'stop', 'stop'],
    [1, 0, false, 1, false, 'both', 'amenity'],
    [0, 1, false, 1, false, 'both', 'both'],
    // The amenity count holds the stop whatever the linen options say.
    [1, 0, true, 1, false, 'amenity', 'amenity'],
    [0, 1, true, 1, false, 'amenity', 'amenity'],
    [1, 1, false, 1, true, 'linen', 'linen'],
    [0, 1, false, 1, true, 'linen', 'linen'],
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
      expect(stopGate({ role: 'maid', options, linenReported, amenityReported })).toBe(maid);
      expect(stopGate({ role: 'keymaid', options, linenReported, amenityReported })).toBe(maid);
      expect(stopGate({ role: 'tda', options, linenReported, amenityReported })).toBe(tda);
    },
  );

  it.each([
    ['absent (no meta yet)', {}],
    ['sent as text "0"', { mandatoryLinenReport: '0', mandatoryAmenitiesReport: '0' }],
  ])('reads options %s as off', (_, options) => {
    expect(stopGate({ role: 'maid', options, linenReported: false, amenityReported: false })).toBe(
      'stop',
    );
  });
});
