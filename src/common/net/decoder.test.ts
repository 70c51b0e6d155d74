/*
 * Pins down how declared shapes turn JSON into typed records and back. `Goods` combines required,
 * optional, defaulted, nested and list fields, and most tests take the valid `good` sample and
 * change one key, so a failure can be traced to that key alone. Later tests cover the inferred
 * type, writing back to JSON, and the envelope that wraps a result and is read from body text.
 */
import { DecodeError, bool, envelope, int, list, num, raw, record, text, type Infer } from './decoder';

const Spec = record({ name: text(), price: num().default(0) });
const Goods = record({
  id: int(),
  name: text().optional(),
  onSale: bool().optional(),
  rate: num(),
  tags: list(text()),
  spec: Spec,
  specs: list(Spec).optional(),
  extra: raw().optional(),
});
/**
 * A type and a constant may share a name in TypeScript, so `Goods` is the decoder in expressions
 * and the record's shape in annotations.
 */
type Goods = Infer<typeof Goods>;

/**
 * Two entries are there for the first test: `specs[0]` has no price, so the default 0 must fill
 * it, and `ignored` is not declared, so it must disappear.
 */
const good = {
  id: 7,
  name: '好物',
  onSale: true,
  rate: 5,
  tags: ['a'],
  spec: { name: '大', price: 1.5 },
  specs: [{ name: '小' }],
  extra: { any: [1] },
  ignored: 'x',
};

describe('record decoding', () => {
  it('decodes a full record, fills defaults and drops undeclared keys', () => {
    const g: Goods = Goods.fromJson(good);
    expect(g).toEqual({
      id: 7,
      name: '好物',
      onSale: true,
      rate: 5,
      tags: ['a'],
      spec: { name: '大', price: 1.5 },
      specs: [{ name: '小', price: 0 }],
      extra: { any: [1] },
    });
  });

  it('takes absent and null optional keys as undefined', () => {
    const g = Goods.fromJson({ ...good, name: null, specs: undefined, onSale: undefined });
    expect(g.name).toBeUndefined();
    expect(g.specs).toBeUndefined();
    // `toBeUndefined` would also pass for a key present with the value undefined; this shows the
    // key is left out altogether.
    expect('name' in g).toBe(false);
  });

  // Each patch is spread over `good` and replaces one key. The expected path starts at `$` for the
  // root and counts list entries from 0, so a bad name in the second spec is `$.specs[1].name`.
  it.each([
    ['a text where an integer is expected', { id: '7' }, '$.id'],
    ['a fraction where an integer is expected', { id: 7.5 }, '$.id'],
    ['a number where a text is expected', { name: 3 }, '$.name'],
    ['a text where a number is expected', { rate: '5' }, '$.rate'],
    ['a missing required number', { rate: undefined }, '$.rate'],
    ['a null required key', { id: null }, '$.id'],
    ['a missing required nested record', { spec: undefined }, '$.spec'],
    ['a missing required list', { tags: undefined }, '$.tags'],
    ['a record where a list is expected', { tags: {} }, '$.tags'],
    ['a wrong type deep inside a list', { specs: [{ name: 'ok' }, { name: 1 }] }, '$.specs[1].name'],
    ['a number where a flag is expected', { onSale: 1 }, '$.onSale'],
    ['a list where a record is expected', { spec: [] }, '$.spec'],
  ])('fails the whole record on %s', (_case, patch, path) => {
    // Stays undefined if nothing is thrown, so the instance check below fails instead of the test
    // passing silently.
    let caught: unknown;
    try {
      Goods.fromJson({ ...good, ...patch });
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(DecodeError);
    expect((caught as DecodeError).path).toBe(path);
  });

  it('never puts the offending value into the error text', () => {
    // The message is built from the path and the expected kind alone, which keeps personal data in
    // answers out of logs and error reports.
    expect(() => Goods.fromJson({ ...good, name: 13800138000 })).toThrow('$.name: expected text');
  });

  it('accepts a whole number for a number key', () => {
    expect(Goods.fromJson({ ...good, rate: 3 }).rate).toBe(3);
  });
});

it('infers the record type: declared keys required, optional ones may be left out', () => {
  // This is a check for the type checker; at run time `expectTypeOf` compares nothing.
  expectTypeOf<Goods>().toEqualTypeOf<{
    id: number;
    name?: string | undefined;
    onSale?: boolean | undefined;
    rate: number;
    tags: string[];
    spec: { name: string; price: number };
    specs?: { name: string; price: number }[] | undefined;
    extra?: unknown;
  }>();
});

describe('toJson', () => {
  it('writes every declared key back, absent optional ones as null', () => {
    const g = Goods.fromJson({ ...good, name: undefined, specs: undefined, extra: undefined });
    // Reading leaves an absent optional key out, while writing puts null for it. Reading takes
    // null as absent again, so nothing is lost between the two.
    expect(Goods.toJson(g)).toEqual({
      id: 7,
      name: null,
      onSale: true,
      rate: 5,
      tags: ['a'],
      spec: { name: '大', price: 1.5 },
      specs: null,
      extra: null,
    });
  });

  it('round-trips through fromJson', () => {
    const g = Goods.fromJson(good);
    expect(Goods.fromJson(Goods.toJson(g))).toEqual(g);
  });
});

describe('envelope and body texts', () => {
  const ListInfo = envelope(record({ list: list(Spec) }));

  it('decodes the envelope with its result', () => {
    const info = ListInfo.parse('{"status":1,"result":{"list":[{"name":"a","price":2}]},"message":"ok"}');
    expect(info).toEqual({ status: 1, result: { list: [{ name: 'a', price: 2 }] }, message: 'ok' });
  });

  // `parse` reports broken JSON as a `DecodeError` too, so callers have one error type to handle;
  // `tryParse` answers undefined for the same bodies.
  it.each([
    ['not JSON', 'oops'],
    ['a text status', '{"status":"200","result":{"list":[]}}'],
    ['a missing result', '{"status":1}'],
    ['a number message', '{"status":1,"result":{"list":[]},"message":5}'],
  ])('fails on %s', (_case, body) => {
    expect(() => ListInfo.parse(body)).toThrow(DecodeError);
    expect(ListInfo.tryParse(body)).toBeUndefined();
  });

  it('lets an optional result be absent', () => {
    // `toEqual` treats a missing key and an undefined one alike, so this holds for `result` and
    // `message` in either form.
    expect(envelope(Spec.optional()).parse('{"status":1}')).toEqual({ status: 1 });
  });
});
