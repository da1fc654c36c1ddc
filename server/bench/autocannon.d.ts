// The few autocannon options and result fields the HTTP benchmark uses.
declare module 'autocannon' {
  // Merges with the function of the same name below, so one default import can be called and also
  // carries the types, as in autocannon.Options.
  namespace autocannon {
    interface Request {
      method?: string;
      path?: string;
      headers?: Record<string, string>;
    }
    interface Options {
      url: string;
      connections?: number;
      duration?: number;
      overallRate?: number;
      connectionRate?: number;
      workers?: number;
      pipelining?: number;
      requests?: Request[];
    }
    interface Result {
      requests: { average: number; total: number };
      latency: { p50: number; p99: number; average: number };
      errors: number;
      timeouts: number;
      non2xx: number;
    }
  }
  // Results arrive through the callback; the return value is unknown, so callers must narrow it
  // before use.
  function autocannon(
    opts: autocannon.Options,
    cb: (err: Error | null, res: autocannon.Result) => void,
  ): unknown;
  export default autocannon;
}
