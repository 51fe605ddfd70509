/*
 * Sends the test helpers' HTTP requests and builds multipart upload bodies for them. A request
 * resolves once the whole response has arrived, whatever its status, so callers check `status`
 * themselves; connection and stream errors reject. The multipart body and its content type belong
 * together, as the type names the boundary used in the body.
 */
import http from 'node:http';

export interface HttpAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
}

/** A plain HTTP request on node:http (the jest-expo environment replaces fetch with a stub). */
export function httpRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    // Copied so that adding content-length doesn't alter the caller's object.
    const headers = { ...options.headers };
    // Node sends DELETE bodies without chunked framing, so the length must be given.
    if (options.body !== undefined) headers['content-length'] = String(Buffer.byteLength(options.body));
    const request = http.request(url, { method: options.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // Decoded after joining, because a multi-byte character may be split between two chunks.
        const bytes = Buffer.concat(chunks);
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          bytes,
          text: bytes.toString('utf8'),
        });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    // A string goes out as UTF-8, which is what `Buffer.byteLength` counted: "用户" is 6 bytes, not
    // 2.
    if (options.body !== undefined) request.write(options.body);
    request.end();
  });
}

/** A multipart/form-data body: text fields first, then files. */
export function multipartBody(
  fields: [string, string][],
  files: { field: string; filename: string; bytes: Buffer }[],
): { body: Buffer; contentType: string } {
  // The random part makes it unlikely that the content contains the boundary; `slice(2)` drops the
  // leading "0.".
  const boundary = `----zelmora${Math.random().toString(16).slice(2)}`;
  const parts: Buffer[] = [];
  for (const [name, value] of fields) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  for (const file of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  // The trailing `--` marks the end of the body; with no fields or files this line is all there
  // is.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}
