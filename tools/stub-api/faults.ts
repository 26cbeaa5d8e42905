/**
 * Switchable faults for tests; a fault with a `path` applies to that path only, one with a `query`
 * only to the requests whose query holds every one of its values. `delayMs` holds any fault's answer
 * back that long (a late error, a late expiry).
 */
export type StubFault = { path?: string; query?: Record<string, string>; delayMs?: number } & (
  | { type: 'slow'; ms: number }
  | { type: 'slowBody'; ms: number }
  | { type: 'stall' }
  | { type: 'notJson' }
  | { type: 'html' }
  | { type: 'codeText' }
  | { type: 'codeReal' }
  | { type: 'status500' }
  | { type: 'expired' }
  | { type: 'close' }
  | { type: 'raw'; body: string; status?: number; contentType?: string }
);

export interface Answer {
  status: number;
  contentType: string;
  body: string;
}

const JSON_TYPE = 'application/json; charset=utf-8';

export const EXPIRED_ENVELOPE = '{"code":119902,"msg":"登录已过期，请重新登录","data":null}';

const HTML_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

const TYPES = new Set([
  'slow',
  'slowBody',
  'stall',
  'notJson',
  'html',
  'codeText',
  'codeReal',
  'status500',
  'expired',
  'close',
  'raw',
]);

/** Checks a fault sent to the control endpoint. */
export function parseFault(value: unknown): StubFault {
  const fault = value as StubFault;
  if (typeof value !== 'object' || value === null || !TYPES.has(fault.type)) {
    throw new Error(`unknown fault: ${JSON.stringify(value)}`);
  }
  if ((fault.type === 'slow' || fault.type === 'slowBody') && !(fault.ms >= 0)) {
    throw new Error(`${fault.type} needs "ms"`);
  }
  if (fault.type === 'raw' && typeof fault.body !== 'string') throw new Error('raw needs "body"');
  if (fault.path !== undefined && typeof fault.path !== 'string') throw new Error('"path" must be a text');
  if (fault.delayMs !== undefined && !(fault.delayMs >= 0)) throw new Error('"delayMs" must be a number ≥ 0');
  if (
    fault.query !== undefined &&
    (typeof fault.query !== 'object' ||
      fault.query === null ||
      Object.values(fault.query).some((v) => typeof v !== 'string'))
  ) {
    throw new Error('"query" must map names to texts');
  }
  return fault;
}

/** Whether a fault applies to a request with this query. */
export function faultMatches(fault: StubFault | undefined, query: Record<string, string>): boolean {
  if (!fault) return false;
  return Object.entries(fault.query ?? {}).every(([key, value]) => query[key] === value);
}

/** What the fault makes of the normal answer; timing faults keep it. */
export function faultAnswer(fault: StubFault, normal: Answer): Answer {
  switch (fault.type) {
    case 'notJson':
      return { status: 200, contentType: 'text/plain; charset=utf-8', body: 'this is not JSON' };
    case 'html':
      return { status: 502, contentType: 'text/html; charset=utf-8', body: HTML_PAGE };
    case 'codeText':
      return { status: 200, contentType: JSON_TYPE, body: '{"code":"200","msg":"操作成功","data":null}' };
    case 'codeReal':
      return { status: 200, contentType: JSON_TYPE, body: '{"code":200.0,"msg":"操作成功","data":null}' };
    case 'status500':
      return { ...normal, status: 500 };
    case 'expired':
      return { status: 200, contentType: JSON_TYPE, body: EXPIRED_ENVELOPE };
    case 'raw':
      return {
        status: fault.status ?? 200,
        contentType: fault.contentType ?? JSON_TYPE,
        body: fault.body,
      };
    default:
      return normal;
  }
}

export function jsonAnswer(body: string, status = 200): Answer {
  return { status, contentType: JSON_TYPE, body };
}
