/** A test's instruction for one call of the service: fail with a status, hang, be late, answer 429 or a given body. */
export interface Fault {
  /** "METHOD /path" below "/orlenta"; a path ending in "*" matches every path that starts with it. */
  call: string;
  status?: number;
  code?: number;
  message?: string;
  hang?: boolean;
  /** Answer as usual, this many milliseconds late. */
  delayMs?: number;
  /** Answer with this JSON body (and `status`, 200 when absent) instead of the endpoint's own answer. */
  body?: unknown;
  /** Answer 429 with "x-rate-limit-reset" this many seconds ahead. */
  rateLimitSeconds?: number;
  /** How many calls it applies to; every call until cleared when absent. */
  times?: number;
}

export class Faults {
  private rules: Fault[] = [];

  add(fault: Fault): void {
    this.rules.push({ ...fault });
  }

  clear(): void {
    this.rules = [];
  }

  /** The fault for this call, counting it off when it applies a limited number of times. */
  take(method: string, path: string): Fault | undefined {
    const rule = this.rules.find((candidate) => matches(candidate.call, method, path));
    if (!rule) return undefined;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    }
    return rule;
  }
}

function matches(call: string, method: string, path: string): boolean {
  const [callMethod, callPath = ''] = call.trim().split(/\s+/, 2);
  if (callMethod.toUpperCase() !== method) return false;
  return callPath.endsWith('*') ? path.startsWith(callPath.slice(0, -1)) : path === callPath;
}
