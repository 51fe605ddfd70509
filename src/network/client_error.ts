/** How a send failed before the app could read the server's answer as a success. */
export type ClientErrorKind = 'badResponse' | 'connectTimeout' | 'cancel' | 'other';

/** An answer with a status outside 200-299: its status, headers and body (decoded when it was JSON). */
export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

export class ClientError extends Error {
  constructor(
    readonly kind: ClientErrorKind,
    message: string,
    readonly response?: HttpAnswer,
  ) {
    super(message);
    this.name = 'ClientError';
  }

  static badResponse(response: HttpAnswer): ClientError {
    return new ClientError('badResponse', `Http status error [${response.status}]`, response);
  }

  static connectTimeout(timeout: number): ClientError {
    return new ClientError('connectTimeout', `Connecting timed out [${timeout}ms]`);
  }

  static cancel(): ClientError {
    return new ClientError('cancel', '');
  }

  /** Its full text form: the kind, then the message. */
  toString(): string {
    return `${this.kind} ${this.message}`;
  }
}
