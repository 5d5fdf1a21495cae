/** The plain form of the per-call options of `Api`; every field is optional. */
export interface ApiOptionsRecord {
  /** Replaces the default API URL for this call. */
  readonly baseUrl?: string;
  readonly force?: boolean;
  readonly silent?: boolean;
  /** Only read by getFile: use the web view's client even on a device. */
  readonly forceWebHttp?: boolean;
  /** Read by get and getRecentData: the answer is not written to the cache (health documents, status polls). */
  readonly skipCacheWrite?: boolean;
  /**
   * Read by the GETs: whether an answer (or a stored copy) has the shape the caller can use. One that
   * has not is a failed request: the error toast, nothing stored, and a stored copy counts as none.
   */
  readonly accept?: AnswerCheck;
}

/** Tells an answer of the expected shape from a malformed one. */
export type AnswerCheck = (value: unknown) => boolean;

/** The server answered, but not in a shape the app can use; nothing of it was stored. */
export class MalformedAnswerError extends Error {
  override readonly name = 'MalformedAnswerError';

  constructor(where: string) {
    super(`${where} answered in a shape the app cannot use.`);
  }
}

/** Immutable per-call options; every setter returns a new record. */
export class ApiOptions implements ApiOptionsRecord {
  private readonly record: Readonly<ApiOptionsRecord>;

  constructor(record: ApiOptionsRecord = {}) {
    this.record = Object.freeze({ ...record });
  }

  /** Absent options count as empty ones; a plain record is taken as it is. */
  static from(value?: ApiOptions | ApiOptionsRecord | null): ApiOptions {
    if (value instanceof ApiOptions) {
      return value;
    }
    return new ApiOptions(value ?? {});
  }

  get baseUrl(): string | undefined {
    return this.record.baseUrl;
  }

  get force(): boolean | undefined {
    return this.record.force;
  }

  get silent(): boolean | undefined {
    return this.record.silent;
  }

  get forceWebHttp(): boolean | undefined {
    return this.record.forceWebHttp;
  }

  get skipCacheWrite(): boolean | undefined {
    return this.record.skipCacheWrite;
  }

  setSkipCacheWrite(skipCacheWrite: boolean | undefined): ApiOptions {
    return new ApiOptions({ ...this.record, skipCacheWrite });
  }

  get accept(): AnswerCheck | undefined {
    return this.record.accept;
  }

  setBaseUrl(baseUrl: string | undefined): ApiOptions {
    return new ApiOptions({ ...this.record, baseUrl });
  }

  setForce(force: boolean | undefined): ApiOptions {
    return new ApiOptions({ ...this.record, force });
  }

  setSilent(silent: boolean | undefined): ApiOptions {
    return new ApiOptions({ ...this.record, silent });
  }

  setForceWebHttp(forceWebHttp: boolean | undefined): ApiOptions {
    return new ApiOptions({ ...this.record, forceWebHttp });
  }
}
