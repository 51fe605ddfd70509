export type FaultKind = 'delay' | 'status' | 'malformed' | '401';

export interface Fault {
  path: string;
  count: number;
  kind: FaultKind;
  status?: number;
  delayMs?: number;
  /** The body to answer with: a text as it stands, anything else as JSON. */
  body?: unknown;
  contentType?: string;
}

/** Faults for the next N calls of a path: an exact path, or a prefix when it ends with "*". */
export class FaultQueue {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** The fault that applies to this call, counted as used. */
  take(path: string): Fault | null {
    const fault = this.faults.find((f) => f.count > 0 && matches(f.path, path));
    if (!fault) return null;
    fault.count -= 1;
    this.faults = this.faults.filter((f) => f.count > 0);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}
