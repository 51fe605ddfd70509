/**
 * The two ways a send goes out. The browser and Node send through fetch, which can refuse a redirect before it is
 * followed; phones send through XMLHttpRequest, whose events tell when an answer starts and when an upload's body is
 * on the way. Either hands back the answer as status, lower-case headers and text, or fails with the transport's
 * own error.
 */
export interface RawSend {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
  /** Called once the answer starts arriving, and (phones) once an upload's body is on the way. */
  onStarted: () => void;
  isUpload: boolean;
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
  /** The address the answer finally came from, where the transport says; null elsewhere. */
  finalUrl: string | null;
}

/** What a transport failure says: a fetch failure's cause names the reason (e.g. ECONNREFUSED), not "fetch failed". */
export function transportMessage(error: unknown): string {
  // Read by shape: an error from another realm (a test's Node fetch) is no `instanceof Error` here.
  const messageOf = (value: unknown): string =>
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string'
      ? (value as { message: string }).message
      : '';
  const cause =
    typeof error === 'object' && error !== null ? (error as { cause?: unknown }).cause : undefined;
  const reason = messageOf(cause) || messageOf(error);
  return reason === '' ? String(error) : reason;
}

async function sendByFetch(send: RawSend): Promise<RawAnswer> {
  const response = await fetch(send.url, {
    method: send.method,
    headers: send.headers,
    body: send.body,
    redirect: 'manual',
    signal: send.signal,
  });
  send.onStarted();
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, headers, text: await response.text(), finalUrl: null };
}

function headersOf(block: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of block.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

function sendByXhr(send: RawSend): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    const abort = () => request.abort();
    const done = () => send.signal.removeEventListener('abort', abort);
    request.open(send.method, send.url, true);
    for (const [name, value] of Object.entries(send.headers)) request.setRequestHeader(name, value);
    request.responseType = 'text';
    request.onreadystatechange = () => {
      if (request.readyState >= 2) send.onStarted();
    };
    if (send.isUpload && request.upload) request.upload.onprogress = () => send.onStarted();
    request.onload = () => {
      done();
      resolve({
        status: request.status,
        headers: headersOf(request.getAllResponseHeaders() ?? ''),
        text: typeof request.responseText === 'string' ? request.responseText : '',
        finalUrl: request.responseURL ? request.responseURL : null,
      });
    };
    request.onerror = () => {
      done();
      reject(new Error('Network Error'));
    };
    request.onabort = () => {
      done();
      reject(new DOMException('The send was cancelled', 'AbortError'));
    };
    send.signal.addEventListener('abort', abort);
    request.send(send.body ?? null);
  });
}

const onPhone = typeof navigator !== 'undefined' && navigator.product === 'ReactNative';

export function sendRaw(send: RawSend): Promise<RawAnswer> {
  return onPhone ? sendByXhr(send) : sendByFetch(send);
}
