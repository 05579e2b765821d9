// The params of the porter's, the concierge's and the public-area attendant's own screens.
import type { Sent } from '../../data/records/rows';
import type { RecordId, RecordParams } from '../routeTypes';
import type { HomeListParams } from './commonParams';
import type { RequestDetailParams } from './tasksParams';

/** A porter's request or a maintenance worker's issue: the same row as a guest request. */
export type PorterMaintenanceDetailParams = RequestDetailParams;

/** A baggage request, as the concierge's list row gives it. */
export type ConciergeDetailParams = Readonly<{
  requestId: RecordId;
  location?: Sent;
  roomId?: Sent;
  areaId?: Sent;
  qrRequired?: Sent;
  priority?: Sent;
  storageName?: Sent;
  requestTypeId?: Sent;
  minute?: string | null;
  second?: string | null;
}>;

/** One public area to clean: the whole task row from the work list, its id and name alone from the area search. */
export type PublicAreaCleaningParams = Readonly<{
  areaId: RecordId;
  areaName?: Sent;
  uid?: Sent;
  areaType?: Sent;
  reservation?: Sent;
  cleanTime?: Sent;
  cleaned?: boolean;
  qrRequired?: boolean;
}>;

export type RequestsParams = {
  PorterMaintenanceList: HomeListParams;
  PorterMaintenanceDetail: PorterMaintenanceDetailParams;
  /** The stock used on one issue; its header's button follows `activeButton`. */
  MaintenanceStock: Readonly<{ requestId: RecordId; activeButton?: boolean }>;
  PorterMaintenanceFilter: undefined;
  ConciergeList: HomeListParams;
  ConciergeDetail: ConciergeDetailParams;
  PublicAreaList: HomeListParams;
  PublicAreaCleaning: PublicAreaCleaningParams;
};

/** The param naming the record each of these routes shows. */
export const REQUESTS_RECORDS = {
  PorterMaintenanceDetail: 'requestId',
  MaintenanceStock: 'requestId',
  ConciergeDetail: 'requestId',
  PublicAreaCleaning: 'areaId',
} as const satisfies RecordParams<RequestsParams>;
