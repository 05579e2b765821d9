// Services of the key maid. The inspection event posts "/sup/event" with the supervisor's own
// service, so one path keeps one registered service (queued calls find it again by its key).
// The list and work events go through the room attendant's services, the room detail through
// the supervisor's, the DND change and the area search through the shared ones.
import { setEvent } from '../supervisor/supervisor.endpoints';

/** [id, eventType, dateTime "YYYY-MM-DD HH:mm:ss", qrCode or null] */
export const setKeyMaidEvent = setEvent;

export const keyMaidEndpoints = { setKeyMaidEvent } as const;
