// The hotel configuration answer as a GET_METAS_SUCCESS payload: 18 fields, field 1 the
// maintenance types, field 3 the request types, the two bit masks 0 and the switch texts empty.
export function metaPayload(maintenance: unknown, requests: unknown): Record<string, unknown> {
  const fields: unknown[] = Array.from({ length: 18 }, () => []);
  fields[1] = maintenance;
  fields[3] = requests;
  fields[12] = 0;
  fields[13] = 0;
  fields[16] = '{}';
  fields[17] = '{}';
  return { ...fields };
}
