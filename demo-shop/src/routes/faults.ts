// `/__faults`: lets a test on this machine make the next API requests fail.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { Faults } from '../faults';
import { HttpError, isLocalRequest, mediaTypeOf, readBody, type Route, sendJson } from './http';

export function faultsRoute(faults: Faults): Route {
  return async (req, res, url) => {
    if (url.pathname !== '/__faults') return false;
    await handleFaults(faults, req, res);
    return true;
  };
}

async function handleFaults(
  faults: Faults,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (!isLocalRequest(req))
    throw new HttpError(403, 'Faults can only be set from loopback', 'FORBIDDEN');
  if (req.method === 'DELETE') {
    faults.clear();
    sendJson(res, 200, { faults: null });
  } else if (req.method === 'GET') {
    sendJson(res, 200, { faults: faults.status() });
  } else if (req.method === 'POST') {
    // A page on another site can post a form or plain text here without asking; JSON it cannot.
    if (mediaTypeOf(req) !== 'application/json')
      throw new HttpError(415, 'Faults are set with application/json', 'UNSUPPORTED_MEDIA_TYPE');
    const body = await readBody(req, 4096);
    let value: unknown;
    try {
      value = JSON.parse(body.toString('utf8'));
    } catch {
      throw new HttpError(400, 'Malformed JSON in the request body', 'BAD_REQUEST');
    }
    const fault = Faults.parse(value);
    if (typeof fault === 'string') throw new HttpError(400, fault, 'BAD_REQUEST');
    faults.set(fault.kind, fault.count, fault.delayMs, fault.scope);
    sendJson(res, 200, { faults: faults.status() });
  } else {
    throw new HttpError(405, 'Use POST, GET or DELETE', 'METHOD_NOT_ALLOWED');
  }
}
