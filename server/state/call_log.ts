/** What the server received, newest last, for tests that check what the app sent. */
export interface CallRecord {
  at: number;
  method: string;
  path: string;
  source: 'query' | 'json' | 'multipart' | 'none';
  params: Record<string, unknown>;
  files: { field: string; filename: string; size: number }[];
  headers: { token: string | null; contentType: string | null };
  /** Every common parameter present and the signature right. */
  signOk: boolean;
  /** Why the call was refused for its body, its common parameters or its signature, if it was. */
  refused: string | null;
  fault: string | null;
  status: number;
}

const LIMIT = 2000;

export class CallLog {
  private records: CallRecord[] = [];

  add(record: CallRecord): void {
    this.records.push(record);
    if (this.records.length > LIMIT) this.records.splice(0, this.records.length - LIMIT);
  }

  all(): CallRecord[] {
    return [...this.records];
  }

  clear(): void {
    this.records = [];
  }
}
