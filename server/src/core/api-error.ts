export type ErrorParams = Record<string, string | number>;

/** A refusal the client can see: an HTTP status, a message code and its placeholders. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly params: ErrorParams | undefined;

  constructor(status: number, code: string, params?: ErrorParams) {
    // a refusal is an answer, not a fault: its stack is never read and costs more than the check
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    super(code);
    Error.stackTraceLimit = limit;
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.params = params;
  }
}

export const busy = () => new ApiError(503, 'kovit.sunucu.mesgul');
export const invalid = (alan: string) => new ApiError(400, 'kovit.istek.gecersiz', { alan });
