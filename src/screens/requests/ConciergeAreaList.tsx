// The concierge's area search (the key maid's search fills the concierge's areas too).
import { searchAreas } from '../../data/keymaid/keymaid.operations';
import { areaDetailParams, makeAreaList } from '../../kit/areaScreens';

export const ConciergeAreaList = makeAreaList({
  rows: (s) => s.Concierge.areas,
  search: searchAreas,
  open: (row) => ['ConciergeAreaDetail', areaDetailParams(row, 'navigator.config.keyMaid.tabBar')],
});
