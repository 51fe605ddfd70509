/*
 * Collects a request body into one buffer under a byte limit, reads such a body as a JSON object,
 * and writes answers with their type and length. The buffer from readBody can go straight to
 * parseJsonObject; sendJson serialises its value and passes it to send, which ends the response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limitBytes) {
        reject(new BodyTooLarge());
        // Keeps the rest of the body flowing, to be dropped unread. The later end event cannot
        // settle the rejected promise again.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

export function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  // The first answer wins: setting headers after they were sent would throw.
  if (res.headersSent) return;
  res.statusCode = status;
  res.setHeader('content-type', contentType);
  // Counts bytes, not characters: '元' is 3 in UTF-8.
  res.setHeader('content-length', Buffer.byteLength(body));
  res.end(body);
}

/** A body that holds a JSON object, as that object (an empty body counts as `{}`); null for anything else. */
export function parseJsonObject(body: Buffer | string): Record<string, unknown> | null {
  const text = typeof body === 'string' ? body : body.toString('utf8');
  if (text.length === 0) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
