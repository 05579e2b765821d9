// The porter's and maintenance worker's area search; an area opens its standards.
import { searchAreas } from '../../data/porter/porter.operations';
import { areaDetailParams, makeAreaList } from '../../kit/areaScreens';

export const PorterMaintenanceAreaList = makeAreaList({
  rows: (s) => s.Porter.areas,
  search: searchAreas,
  open: (row) => [
    'PorterMaintenanceAreaDetail',
    areaDetailParams(row, 'navigator.config.porter.tabBar'),
  ],
});
