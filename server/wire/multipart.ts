/** A small multipart/form-data reader: text fields in order, file parts kept as bytes. */

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export interface MultipartForm {
  fields: [string, string][];
  files: UploadedFile[];
}

export function boundaryOf(contentType: string): string | null {
  // The quoted form is tried first, so boundary="a b;c" gives the whole a b;c, while a bare value
  // ends at the first semicolon or space.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const delimiter = Buffer.from(`--${boundary}`);
  const form: MultipartForm = { fields: [], files: [] };
  let start = body.indexOf(delimiter);
  if (start < 0) throw new Error('multipart: no boundary in body');
  for (;;) {
    // On each pass start stands on a delimiter. After it, two dashes end the form and a CRLF opens
    // another part, so whatever follows the closing delimiter is ignored.
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return form; // closing delimiter
    if (body.subarray(start, start + 2).toString() !== '\r\n')
      throw new Error('multipart: bad delimiter line');
    start += 2;
    // The CRLF before a delimiter belongs to the delimiter, so the part's bytes come out without
    // an extra line break at the end.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), start);
    if (next < 0) throw new Error('multipart: part without end');
    readPart(body.subarray(start, next), form);
    // Skips only that CRLF, leaving start on the dashes of the next delimiter as the loop expects.
    start = next + 2;
  }
}

function readPart(part: Buffer, form: MultipartForm): void {
  const headerEnd = part.indexOf('\r\n\r\n');
  if (headerEnd < 0) throw new Error('multipart: part without headers');
  const headers = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
  const content = part.subarray(headerEnd + 4);
  let name: string | null = null;
  let filename: string | null = null;
  let contentType = 'text/plain';
  for (const line of headers) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const header = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (header === 'content-disposition') {
      name = dispositionParam(value, 'name');
      filename = dispositionParam(value, 'filename');
    } else if (header === 'content-type') {
      contentType = value;
    }
  }
  if (name === null) throw new Error('multipart: part without a name');
  // content is only a view into the request body, so the file gets its own copy. An empty filename
  // still makes the part a file.
  if (filename !== null) form.files.push({ field: name, filename, contentType, bytes: Buffer.from(content) });
  else form.fields.push([name, content.toString('utf8')]);
}

function dispositionParam(disposition: string, param: string): string | null {
  // The parameter must follow the start or a semicolon, so a search for name cannot match inside
  // filename.
  const match = new RegExp(`(?:^|;)\\s*${param}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  if (match) return match[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`(?:^|;)\\s*${param}=([^;\\s]+)`, 'i').exec(disposition);
  return bare ? bare[1] : null;
}
