// A transport that records what the client sends and answers from a script.
import type { Transport, TransportResponse } from '../src/core/apiClient';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  params: unknown;
}

type Answer = { status?: number; statusText?: string; body?: string } | Error;

export function fakeTransport(answer: (req: SentRequest) => Answer = () => ({ body: '[]' })) {
  const sent: SentRequest[] = [];
  const transport: Transport = async (url, init) => {
    const params = init.body?.startsWith('d=')
      ? JSON.parse(decodeURIComponent(init.body.slice(2)))
      : null;
    const req = { url, ...init, params };
    sent.push(req);
    const a = answer(req);
    if (a instanceof Error) throw a;
    const response: TransportResponse = {
      status: a.status ?? 200,
      statusText: a.statusText ?? 'OK',
      text: async () => a.body ?? '',
    };
    return response;
  };
  return { transport, sent };
}
