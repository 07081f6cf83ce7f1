import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Account } from './data/accounts';

/**
 * The business API's dispatcher: every call is a POST of a JSON envelope to
 * /apiuat/<area>/<Name> or, for calls with a session, /apiuat/<area>/<sessionId>/<Name>.
 * The reply's own "status" carries the outcome; HTTP status is always 200.
 */

export interface Envelope {
  msgHeader: { userId?: string | null; fileCreatedOn: string; version: string };
  object: unknown;
}

export interface CallContext {
  envelope: Envelope;
  /** The signed-in account of the path's session id; null for calls without a session. */
  session: Session | null;
  sessionId: string | null;
  state: ServerState;
}

/** A reply: an object written as JSON, or raw JSON text (to keep 12.0 apart from 12). */
export type CallReply = Record<string, unknown> | { raw: string };

export interface Endpoint {
  area: 'user' | 'shipping';
  name: string;
  session: boolean;
  handle(context: CallContext): CallReply | Promise<CallReply>;
}

export interface Session {
  userId: string;
  accountType: string;
  /** The login id of the signed-in account. */
  loginId: string;
  /** Set for an account that must change its password: every call but the change is refused. */
  mustChangePassword?: boolean;
}

export interface ServerState {
  sessions: Map<string, Session>;
  /** Sign-in accounts by login id; changed by password changes and deletions. */
  accounts: Map<string, Account>;
}

const endpoints = new Map<string, Endpoint>();

export function defineEndpoint(endpoint: Endpoint): void {
  endpoints.set(`${endpoint.area}/${endpoint.name}`, endpoint);
}

export function newServerState(): ServerState {
  return { sessions: new Map(), accounts: new Map() };
}

export function envelopeReply(status: number, message: string, extra: Record<string, unknown> = {}) {
  return { status, time: new Date().toISOString().slice(0, 19), message, ...extra };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readEnvelope(body: unknown): Envelope | null {
  if (typeof body !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  if (!isObject(value) || !isObject(value.msgHeader) || !('object' in value)) return null;
  const h = value.msgHeader;
  if (typeof h.fileCreatedOn !== 'string' || h.version !== '1.0') return null;
  if ('userId' in h && h.userId !== null && typeof h.userId !== 'string') return null;
  return value as unknown as Envelope;
}

function send(reply: FastifyReply, body: CallReply) {
  const text = 'raw' in body && typeof body.raw === 'string' ? body.raw : JSON.stringify(body);
  return reply.code(200).type('application/json; charset=utf-8').send(text);
}

export function registerApi(app: FastifyInstance, state: ServerState): void {
  app.post('/apiuat/*', { compress: false }, async (request: FastifyRequest, reply: FastifyReply) => {
    // Split the path as sent: a session id may hold an encoded "/".
    const rest = (request.url.split('?')[0] ?? '').slice('/apiuat/'.length);
    const parts = rest.split('/');
    const area = parts[0];
    const name = parts[parts.length - 1] ?? '';
    const endpoint = endpoints.get(`${area}/${name}`);
    if (!endpoint || parts.length !== (endpoint.session ? 3 : 2)) {
      return send(reply, envelopeReply(404, 'Not found'));
    }
    const contentType = String(request.headers['content-type'] ?? '');
    if (!contentType.startsWith('application/json') || !String(request.headers.accept ?? '').includes('application/json')) {
      return send(reply, envelopeReply(400, 'Bad request headers'));
    }
    const envelope = readEnvelope(request.body);
    if (!envelope) return send(reply, envelopeReply(400, 'Invalid request'));

    let session: Session | null = null;
    let sessionId: string | null = null;
    if (endpoint.session) {
      try {
        sessionId = decodeURIComponent(parts[1] ?? '');
      } catch {
        sessionId = '';
      }
      session = state.sessions.get(sessionId) ?? null;
      if (!session) return send(reply, envelopeReply(401, 'Session expired, please sign in again.'));
      if (session.mustChangePassword) return send(reply, envelopeReply(403, 'Please change your password first.'));
    }
    return send(reply, await endpoint.handle({ envelope, session, sessionId, state }));
  });
}
