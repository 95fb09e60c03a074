// The broker credential that both controller sockets present. Phones send it as a Basic
// `Authorization` header; browsers cannot set headers on a WebSocket, so the web layer
// carries the same pair as a subprotocol that the controller and the relay also accept.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export interface BrokerCredential {
  user: string;
  password: string;
}

/** The UTF-8 bytes of a text (lone surrogates are written as their own code unit). */
function utf8(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0) as number;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return out;
}

/** Base64 of the text's UTF-8 bytes: the standard alphabet, with padding. */
export function base64(text: string): string {
  const bytes = utf8(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[n & 63];
  }
  return out;
}

/** Base64url (the URL-safe alphabet) without padding. */
export function base64url(text: string): string {
  return base64(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const pair = ({ user, password }: BrokerCredential) => `${user}:${password}`;

/** The `Authorization` header value. */
export function basicAuthorization(credential: BrokerCredential): string {
  return `Basic ${base64(pair(credential))}`;
}

export const BASIC_SUBPROTOCOL_PREFIX = 'tandril-basic.';

/** The subprotocol under which a browser presents the same credential. */
export function basicSubprotocol(credential: BrokerCredential): string {
  return BASIC_SUBPROTOCOL_PREFIX + base64url(pair(credential));
}
