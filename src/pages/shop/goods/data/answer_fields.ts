import { DecodeError, Decoder, list } from '../../../../common/net/decoder';

/**
 * A list that the server sends either as a JSON array or as a text holding that array (the
 * form in which the goods' own upload sends it). A text is parsed first; either way the
 * elements are then decoded with `item`. Absent, null, or a text that is not the JSON of a
 * list fails the whole answer. Written back always as an array.
 */
export function listOrJsonText<T>(item: Decoder<T>): Decoder<T[]> {
  const inner = list(item);
  return new Decoder<T[]>(
    `${inner.expected} or its JSON text`,
    (value, path) => {
      if (typeof value !== 'string') return inner.fromJson(value, path);
      let parsed: unknown;
      try {
        parsed = JSON.parse(value);
      } catch {
        throw new DecodeError(path, `JSON text of a ${inner.expected}`);
      }
      return inner.fromJson(parsed, path);
    },
    (value) => inner.toJson(value),
  );
}

/**
 * A key an answer must carry (absent or null fails it), which a record made on the device
 * may still leave out; `toJson` then writes `absent` in its place.
 */
export function neededInAnswer<T>(decoder: Decoder<T>, absent: unknown): Decoder<T | undefined> {
  return new Decoder<T | undefined>(
    decoder.expected,
    (value, path) => decoder.fromJson(value, path),
    (value) => (value === undefined ? absent : decoder.toJson(value)),
  );
}
