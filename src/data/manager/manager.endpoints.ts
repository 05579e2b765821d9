// Services of the manager. Each of its paths is posted by the supervisor's operations too and is
// registered once, with the supervisor's services, so a queued call finds its service again by
// key; these are the same services under the manager's names.
import { getRooms, sendQualityCheckResult, setEvent } from '../supervisor/supervisor.endpoints';

export { getRooms, sendQualityCheckResult };

/** [id, eventType, time "YYYY-MM-DD HH:mm:ss", qrCode or null] */
export const setManagerEvent = setEvent;

export const managerEndpoints = { getRooms, sendQualityCheckResult, setManagerEvent } as const;
