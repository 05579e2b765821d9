// The public-area attendant's area search: a tapped area opens its cleaning with its id and name
// alone, so only its standards and options show there.
import { searchAreas } from '../../data/publicArea/publicArea.operations';
import { makeAreaList } from '../../kit/areaScreens';

export const PublicAreaAreaSearching = makeAreaList({
  rows: (s) => s.PublicArea.areas,
  search: searchAreas,
  open: (row) => ['PublicAreaCleaning', { areaId: row.id, areaName: row.name }],
});
