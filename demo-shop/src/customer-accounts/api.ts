// The Customer Account API: GraphQL over the customer that the request's access token names. The
// token comes in the Authorization header, as it is or after "Bearer".
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import type { DocumentNode } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';

import type { ShopContext } from '../context';
import { answerSizePlugin } from '../limits';
import { checkRequest, MAX_BODY_BYTES, paramsOf } from '../routes/api';
import { HttpError, readBody, sendError } from '../routes/http';
import { maskAndLogUnexpected } from '../unexpectedErrors';
import { customerAccountResolvers, type CustomerAccountContext } from './apiResolvers';

export const CUSTOMER_ACCOUNT_SCHEMA_FILE = path.resolve(
  __dirname,
  '../../schema-customer-account-2026-04.graphql',
);

export const API_CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '86400',
};

export type CustomerAccountApi = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  context: ShopContext,
) => Promise<void>;

export function customerAccountApi(endpoint: string): CustomerAccountApi {
  const parsed = new Map<string, DocumentNode>();
  const yoga = createYoga<CustomerAccountContext>({
    schema: createSchema<CustomerAccountContext>({
      typeDefs: fs.readFileSync(CUSTOMER_ACCOUNT_SCHEMA_FILE, 'utf8'),
      resolvers: customerAccountResolvers,
    }),
    graphqlEndpoint: endpoint,
    graphiql: false,
    landingPage: false,
    cors: false,
    logging: false,
    maskedErrors: { isDev: false, maskError: maskAndLogUnexpected },
    maxRequestBodySize: false,
    plugins: [answerSizePlugin()],
  });

  async function answer(req: IncomingMessage, res: ServerResponse, url: URL, context: ShopContext) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, API_CORS_HEADERS);
      res.end();
      return;
    }
    if (req.method !== 'POST') throw new HttpError(405, 'Use POST', 'METHOD_NOT_ALLOWED');
    const header = req.headers.authorization ?? '';
    const token = header.replace(/^Bearer\s+/i, '').trim();
    const customer = token ? context.accounts.customerByCustomerAccountToken(token) : undefined;
    if (!customer) {
      throw new HttpError(401, 'Invalid or expired access token', 'UNAUTHORIZED');
    }
    const body = await readBody(req, MAX_BODY_BYTES);
    // The Storefront API's checks: a JSON body, and no over-deep or over-costly operation.
    checkRequest(paramsOf(req, url, body), parsed);
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers.set(name, value);
    }
    const response = await yoga.fetch(
      url.toString(),
      { method: 'POST', headers, body: body.toString('utf8') },
      { ...context, customer },
    );
    const text = await response.text();
    const out: Record<string, string> = { ...API_CORS_HEADERS, 'Cache-Control': 'no-store' };
    response.headers.forEach((value, name) => {
      if (name !== 'content-length') out[name] = value;
    });
    out['Content-Length'] = String(Buffer.byteLength(text));
    res.writeHead(response.status, out);
    res.end(text);
  }

  return async (req, res, url, context) => {
    try {
      await answer(req, res, url, context);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      const challenge: Record<string, string> =
        error.status === 401 ? { 'WWW-Authenticate': 'Bearer error="invalid_token"' } : {};
      sendError(res, error, { ...API_CORS_HEADERS, ...challenge });
    }
  };
}
