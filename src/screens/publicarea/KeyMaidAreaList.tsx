// The key maid's area search; an area opens its standards.
import { searchAreas } from '../../data/keymaid/keymaid.operations';
import { areaDetailParams, makeAreaList } from '../../kit/areaScreens';

export const KeyMaidAreaList = makeAreaList({
  rows: (s) => s.KeyMaid.areas,
  search: searchAreas,
  open: (row) => ['KeyMaidAreaDetail', areaDetailParams(row, 'navigator.config.keyMaid.tabBar')],
});
