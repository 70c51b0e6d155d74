// PLACEHOLDER surface; the request-road work replaces it.
export class HttpException {
  constructor(
    readonly rawMessage?: string,
    readonly code?: number,
  ) {}
  get message(): string {
    return this.rawMessage ?? this.constructor.name;
  }
}

export class HttpResponse {
  constructor(
    readonly ok: boolean,
    readonly json: string,
    readonly data?: Record<string, unknown>,
    readonly error?: HttpException,
  ) {}
  static failureFromError(error?: HttpException): HttpResponse {
    return new HttpResponse(false, '', undefined, error ?? new HttpException());
  }
}
