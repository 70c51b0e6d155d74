// The outcome of one request and the small family of request errors it may carry.

/** A request error: an optional message and an optional HTTP status code. Each kind keeps
 * its name as data (minified builds rename classes), and `message` falls back to it. */
export class HttpException {
  private readonly rawMessage: string | undefined;
  readonly code: number | undefined;

  constructor(message?: string | null, code?: number | null) {
    this.rawMessage = message ?? undefined;
    this.code = code ?? undefined;
  }

  /** The name of the error's kind. */
  get kind(): string {
    return 'HttpException';
  }

  /** The message, or the kind's name when there is none. */
  get message(): string {
    return this.rawMessage ?? this.kind;
  }

  toString(): string {
    return `code:${this.code ?? -1}--message=${this.message}`;
  }
}

export class BadRequestException extends HttpException {
  override get kind(): string {
    return 'BadRequestException';
  }
}

export class BadServiceException extends HttpException {
  override get kind(): string {
    return 'BadServiceException';
  }
}

export class UnauthorisedException extends HttpException {
  override get kind(): string {
    return 'UnauthorisedException';
  }
}

export class NetworkException extends HttpException {
  override get kind(): string {
    return 'NetworkException';
  }
}

export class CancelException extends HttpException {
  override get kind(): string {
    return 'CancelException';
  }
}

export class UnknownException extends HttpException {
  override get kind(): string {
    return 'UnknownException';
  }
}

/** What a request gives back. `ok` only for an answer whose envelope reports success;
 * then `data` is the whole decoded answer and `json` its text. A failure has an `error`
 * and an empty `json`. */
export class HttpResponse {
  private constructor(
    readonly ok: boolean,
    readonly json: string,
    readonly data: Record<string, unknown> | undefined,
    readonly error: HttpException | undefined,
    /** The server answered with an envelope that reports a failure. */
    readonly refused = false,
  ) {}

  static success(data: Record<string, unknown>, json: string): HttpResponse {
    return new HttpResponse(true, json, data, undefined);
  }

  static failure(code?: number, message?: string): HttpResponse {
    return new HttpResponse(false, '', undefined, new BadRequestException(message, code));
  }

  /** An answer whose envelope reports a failure, with the server's message. */
  static refusal(code: number, message: string): HttpResponse {
    return new HttpResponse(false, '', undefined, new BadRequestException(message, code), true);
  }

  static failureFromError(error?: HttpException): HttpResponse {
    return new HttpResponse(false, '', undefined, error ?? new UnknownException());
  }
}
