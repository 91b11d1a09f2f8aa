/** A failure to inject for requests to one service path. */
export interface Fault {
  /** Path below "/v1_1_4" without query, e.g. "/search/list"; a trailing "*" matches a prefix. */
  path: string;
  method?: string;
  /**
   * code: an envelope with `code` (and `message`); http500: HTTP 500 with an envelope body;
   * empty: an empty body; notjson: a body that is not a JSON object; drop: the connection is cut;
   * delay: the reply is held `ms` milliseconds and then answered as usual.
   */
  mode: 'code' | 'http500' | 'empty' | 'notjson' | 'drop' | 'delay';
  code?: number | string;
  message?: string;
  /** delay: how long the reply is held; other modes: a wait before the failure is answered. */
  ms?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export class Faults {
  private list: Fault[] = [];

  reset(): void {
    this.list = [];
  }

  add(f: Fault): void {
    this.list.push({ ...f });
  }

  /** The first fault matching the request; it is used up when its count runs out. */
  take(method: string, path: string): Fault | undefined {
    const i = this.list.findIndex(
      (f) =>
        (f.method === undefined || f.method.toUpperCase() === method.toUpperCase()) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (i < 0) return undefined;
    const f = this.list[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.list.splice(i, 1);
    }
    return f;
  }
}
