/**
 * Typed decoders for the records the merchant API sends.
 *
 * Decoding is strict: a value of another kind than declared (a text where a number is
 * expected, a fraction where an integer is expected, a number where a text is expected)
 * or a missing required key fails the whole answer with a `DecodeError`. Keys are
 * required unless marked `.optional()` (absent or null gives `undefined`) or
 * `.default(value)` (absent or null gives the value). Keys the record does not declare
 * are ignored. `num()` accepts whole numbers too.
 *
 * ```ts
 * const GoodsInfo = record({ id: int(), name: text().optional(), price: num().default(0) });
 * type GoodsInfo = Infer<typeof GoodsInfo>;
 * const GoodsListInfo = envelope(record({ list: list(GoodsInfo) }));
 * export const goodsListInfoFromJson = (text: string) => GoodsListInfo.parse(text);
 * // goodsListInfoFromJson(response.json).result.list[0].name   → string | undefined
 * ```
 *
 * `fromJson` decodes an already parsed value, `parse` decodes a body text, `tryFromJson`
 * and `tryParse` give `undefined` instead of throwing, and `toJson` gives the plain JSON form back
 * (every declared key, an absent optional one as null).
 */

// Its own module: a service tells a broken answer apart without the decoders' code.
import { DecodeError } from './decode_error';
export { DecodeError };

type Reader<T> = (value: unknown, path: string) => T;
type Writer<T> = (value: T) => unknown;

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export class Decoder<T> {
  constructor(
    /** What the decoder expects, for error messages. */
    readonly expected: string,
    private readonly reader: Reader<T>,
    private readonly writer: Writer<T> = (value) => value,
  ) {}

  /** Decodes `value` (already parsed JSON); `path` names it in errors. */
  fromJson(value: unknown, path = '$'): T {
    return this.reader(value, path);
  }

  /** The plain JSON form of `value`. */
  toJson(value: T): unknown {
    return this.writer(value);
  }

  /** Decodes a body text. A text that is not JSON fails like a wrong type. */
  parse(text: string): T {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new DecodeError('$', 'JSON text');
    }
    return this.fromJson(value);
  }

  /** `fromJson`, giving `undefined` when the value does not decode (a value handed over
   * by another page, say, rather than a server's answer). */
  tryFromJson(value: unknown): T | undefined {
    try {
      return this.fromJson(value);
    } catch (e) {
      if (e instanceof DecodeError) return undefined;
      throw e;
    }
  }

  /** `parse`, giving `undefined` when the text does not decode. */
  tryParse(text: string): T | undefined {
    try {
      return this.parse(text);
    } catch (e) {
      if (e instanceof DecodeError) return undefined;
      throw e;
    }
  }

  /** Decodes as this decoder does, then makes a `U` of it (a record class, say);
   * `back` gives the value this decoder writes for a `U`. */
  map<U>(to: (value: T) => U, back: (value: U) => unknown): Decoder<U> {
    return new Decoder<U>(
      this.expected,
      (value, path) => to(this.reader(value, path)),
      (value) => back(value),
    );
  }

  /** Absent or null decodes as `undefined`. */
  optional(): Decoder<T | undefined> {
    return new Decoder<T | undefined>(
      this.expected,
      (value, path) => (isAbsent(value) ? undefined : this.reader(value, path)),
      (value) => (value === undefined ? null : this.writer(value)),
    );
  }

  /** Absent or null decodes as `fallback`. */
  default(fallback: T): Decoder<T> {
    return new Decoder<T>(
      this.expected,
      (value, path) => (isAbsent(value) ? fallback : this.reader(value, path)),
      this.writer,
    );
  }
}

function primitive<T>(expected: string, accepts: (value: unknown) => value is T): () => Decoder<T> {
  return () =>
    new Decoder<T>(expected, (value, path) => {
      if (!accepts(value)) throw new DecodeError(path, expected);
      return value;
    });
}

/** A whole number. */
export const int = primitive('integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
/** Any finite number, whole numbers included. */
export const num = primitive('number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
export const text = primitive('text', (v): v is string => typeof v === 'string');
export const bool = primitive('flag', (v): v is boolean => typeof v === 'boolean');

/** Any value at all, not checked (a free-form map the app only passes on). */
export function raw(): Decoder<unknown> {
  return new Decoder<unknown>('any value', (value) => value);
}

export function list<T>(item: Decoder<T>): Decoder<T[]> {
  return new Decoder<T[]>(
    `list of ${item.expected}`,
    (value, path) => {
      if (!Array.isArray(value)) throw new DecodeError(path, `list of ${item.expected}`);
      return value.map((entry, i) => item.fromJson(entry, `${path}[${i}]`));
    },
    (value) => value.map((entry) => item.toJson(entry)),
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any decoder, whatever it holds
type Fields = Record<string, Decoder<any>>;
type Out<D> = D extends Decoder<infer T> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type OptionalKeys<F extends Fields> = { [K in keyof F]: undefined extends Out<F[K]> ? K : never }[keyof F];
type RequiredKeys<F extends Fields> = Exclude<keyof F, OptionalKeys<F>>;

/** The record type a `record(...)` decoder gives; optional keys may be left out. */
export type RecordOf<F extends Fields> = Simplify<
  { [K in RequiredKeys<F>]: Out<F[K]> } & { [K in OptionalKeys<F>]?: Out<F[K]> }
>;

/** The type a decoder gives: `type GoodsInfo = Infer<typeof GoodsInfo>`. */
export type Infer<D> = Out<D>;

export class RecordDecoder<F extends Fields> extends Decoder<RecordOf<F>> {
  constructor(readonly fields: F) {
    super(
      'object',
      (value, path) => {
        if (typeof value !== 'object' || value === null || Array.isArray(value)) {
          throw new DecodeError(path, 'object');
        }
        const source = value as Record<string, unknown>;
        const out: Record<string, unknown> = {};
        for (const [key, field] of Object.entries(fields)) {
          const decoded: unknown = field.fromJson(source[key], `${path}.${key}`);
          if (decoded !== undefined) out[key] = decoded;
        }
        return out as RecordOf<F>;
      },
      (value) => {
        const source = value as Record<string, unknown>;
        const out: Record<string, unknown> = {};
        for (const [key, field] of Object.entries(fields)) out[key] = field.toJson(source[key]);
        return out;
      },
    );
  }

  override toJson(value: RecordOf<F>): Record<string, unknown> {
    return super.toJson(value) as Record<string, unknown>;
  }
}

/** A record (a JSON object) with the given keys; usable as a nested record or list item. */
export function record<F extends Fields>(fields: F): RecordDecoder<F> {
  return new RecordDecoder(fields);
}

/** The answer envelope {status, result, message} around `result`. Mark the result
 * `.optional()` when an answer may come without one. */
export function envelope<T>(result: Decoder<T>) {
  return record({ status: int(), result, message: text().optional() });
}
