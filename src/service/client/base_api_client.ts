import { config } from '../../config';
import { platform, TransportError, type HttpReply } from '../../platform';
import { getAccessToken, getUserId } from '../store/preference';
import { BaseResponses } from '../response/base_responses';
import { decodeObject, readListsAhead, type Column } from '../response/model';
import { yieldToEventLoop } from '../event_loop';
import { ApiResponse, Failure } from './api_response';
import { messages } from './messages';
import { getTimeWithTimeZone } from './request_time';
import { scheduleSessionEnd } from './session_end';

/** The request headers, shared by every call; each call sets the same two entries. */
export const header: Record<string, string> = { Accept: 'application/json' };

/** How the access token goes into the path. */
export type SessionRule = 'none' | 'token' | 'dash';

/** A reply model: built from the reply text, or from its document already decoded. */
export interface ReplyReader<T> {
  fromJson(text: string): T;
  fromMap?(map: unknown, text?: string): T;
  /** The model's table, whose long lists are read ahead in slices. */
  readonly columns?: readonly Column[];
}

export interface CallDescriptor<T> {
  /** The path literal, possibly holding "{currSessionID}". */
  path: string;
  session: SessionRule;
  /** With the login flag, no reply ends the session. */
  login: boolean;
  /** Whether the envelope's "msgHeader" carries "userId". */
  userId: boolean;
  model: ReplyReader<T>;
}

/** The header of every request, its keys in this order; "userId" only in the calls that carry it. */
export interface MessageHeader {
  userId?: string | null;
  fileCreatedOn: string;
  version: '1.0';
}

/** What goes out: the header, then the call's own object, which may be any JSON value. */
export interface Envelope {
  msgHeader: MessageHeader;
  object: unknown;
}

const PLACEHOLDER = '{currSessionID}';
/** Long enough for a slow link, short enough that nobody waits behind a dead one. */
export const CALL_TIMEOUT_MS = 60_000;

class RefusedToken extends Error {}

/** RFC 3986's unreserved characters and sub-delims: what a session id may hold as it is. */
const SEGMENT_SAFE = /^[A-Za-z0-9\-._~!$&'()*+,;=]$/;

/**
 * The token as one path segment. Every character outside the unreserved set and the
 * sub-delims is percent-encoded as UTF-8, so a base64-like id reaches the server unchanged
 * while nothing in a token can add a segment: the URL parser reads a backslash as "/", which
 * would let `a\..\user` climb out of its place. "." and ".." are refused, being path steps
 * themselves, and so is a text that is not well-formed Unicode.
 */
export function sessionSegment(token: string): string {
  if (token === '.' || token === '..') throw new RefusedToken();
  let out = '';
  for (const char of token) {
    if (SEGMENT_SAFE.test(char)) out += char;
    else if (char.length === 1 && char >= '\uD800' && char <= '\uDFFF') throw new RefusedToken();
    else out += encodeURIComponent(char);
  }
  return out;
}

/** The header as the call's descriptor says, built at the moment of sending. */
async function messageHeader(call: CallDescriptor<unknown>): Promise<MessageHeader> {
  const fileCreatedOn = await getTimeWithTimeZone(new Date());
  return call.userId ? { userId: await getUserId(), fileCreatedOn, version: '1.0' } : { fileCreatedOn, version: '1.0' };
}

async function buildPath(call: CallDescriptor<unknown>): Promise<string> {
  if (call.session === 'none' || !call.path.includes(PLACEHOLDER)) return call.path;
  const token = await getAccessToken();
  const segment = call.session === 'dash' && !token ? '-' : sessionSegment(token ?? '');
  return call.path.split(PLACEHOLDER).join(segment);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Latin-1 byte by byte: the 'latin1' label of TextDecoder means windows-1252. */
function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

function charsetOf(reply: HttpReply): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(reply.headers['content-type'] ?? '');
  return match?.[1]?.toLowerCase() ?? null;
}

/** A body this large is decoded, parsed and read by its model in tasks of their own. */
const LARGE_BODY = 256 * 1024;

/**
 * The reply decoded once, as UTF-8, into its JSON document; null when the Content-Type names
 * a charset other than UTF-8 or Latin-1, or the body is not UTF-8 JSON. For such a body the
 * envelope's status reads the same from the Latin-1 text as from the UTF-8 one (JSON's syntax
 * is ASCII), so the large replies need not be decoded and parsed twice.
 */
async function readOnce(reply: HttpReply): Promise<{ text: string; document: Record<string, unknown> } | null> {
  const charset = charsetOf(reply);
  if (charset && !['utf-8', 'utf8', 'iso-8859-1', 'latin1'].includes(charset)) return null;
  let text: string;
  try {
    text = utf8.decode(reply.body);
  } catch {
    return null;
  }
  if (reply.body.length > LARGE_BODY) await yieldToEventLoop();
  try {
    return { text, document: decodeObject(text) };
  } catch {
    return null;
  }
}

/** The body as text by the charset its Content-Type names; Latin-1 when it names none. */
export function decodeByCharset(reply: HttpReply): string {
  const charset = charsetOf(reply);
  if (!charset || charset === 'iso-8859-1' || charset === 'latin1') return latin1(reply.body);
  if (charset === 'utf-8' || charset === 'utf8') return utf8.decode(reply.body);
  return new TextDecoder(charset, { fatal: true }).decode(reply.body);
}

async function fromDocument<T>(reader: ReplyReader<T>, read: { text: string; document: Record<string, unknown> }): Promise<T> {
  if (!reader.fromMap) return reader.fromJson(read.text);
  if (reader.columns) await readListsAhead({ columns: reader.columns }, read.document);
  return reader.fromMap(read.document, read.text);
}

export class BaseApiClient {
  /** True when the reply's own "status" is 200; 401, 404 and 500 also end the session. */
  async filterResponse(reply: HttpReply, { login = false }: { login?: boolean } = {}): Promise<boolean> {
    return this.judge(BaseResponses.fromJson(decodeByCharset(reply)).status ?? 0, login);
  }

  private judge(status: number | bigint, login: boolean): boolean {
    if (status === 200) return true;
    if ((status === 401 || status === 404 || status === 500) && !login) scheduleSessionEnd();
    return false;
  }

  /** One business-API call with its object: never throws, always ends as COMPLETED or ERROR. */
  protected async run<T>(call: CallDescriptor<T>, object: unknown): Promise<ApiResponse<T>> {
    let path: string;
    let body: string;
    try {
      path = await buildPath(call as CallDescriptor<unknown>);
      const envelope: Envelope = { msgHeader: await messageHeader(call as CallDescriptor<unknown>), object };
      body = JSON.stringify(envelope);
    } catch (error) {
      if (error instanceof RefusedToken) return ApiResponse.error(messages.session(), Failure.REQUEST);
      return ApiResponse.error(messages.unreadable(), Failure.REQUEST);
    }
    header['user-agent'] = config.userAgent;
    header['Content-Type'] = 'application/json';

    let reply: HttpReply;
    try {
      // The body is UTF-8 text, which the wire form of the Content-Type says.
      const headers = { ...header, 'Content-Type': 'application/json; charset=utf-8' };
      reply = await platform().transport.post(config.apiOrigin + path, headers, body, CALL_TIMEOUT_MS);
    } catch (error) {
      const timedOut = error instanceof TransportError && error.timedOut;
      console.warn(`${callName(call)}: ${timedOut ? 'timed out' : 'no reply'}`);
      return ApiResponse.error(timedOut ? messages.timeout() : messages.connection(), Failure.TRANSPORT);
    }

    // A refusal is read as the bare envelope: its message stands whatever its "result" holds,
    // since a failing reply's "result" is never used.
    const refused = (envelope: BaseResponses) => ApiResponse.error<T>(envelope.message ?? 'Failed to load data', Failure.STATUS);
    try {
      const read = await readOnce(reply);
      if (read) {
        const envelope = BaseResponses.fromMap(read.document);
        if (this.judge(envelope.status ?? 0, call.login)) return ApiResponse.completed(await fromDocument(call.model, read));
        return refused(envelope);
      }
      const passed = await this.filterResponse(reply, { login: call.login });
      const text = utf8.decode(reply.body);
      if (passed) return ApiResponse.completed(call.model.fromJson(text));
      return refused(BaseResponses.fromJson(text));
    } catch (error) {
      console.warn(`${callName(call)}: unreadable reply (${error instanceof Error ? error.name : 'error'})`);
      return ApiResponse.error(messages.unreadable(), Failure.REPLY);
    }
  }
}

/** The call's last path segment, which holds no session id. */
function callName(call: CallDescriptor<unknown>): string {
  return call.path.slice(call.path.lastIndexOf('/') + 1);
}
