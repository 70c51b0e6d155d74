import { Decoder, DecodeError } from '../../../common/net/decoder';

/** An answer the app only passes on: the whole body as the JSON object it is. */
export const AnswerMap = new Decoder<Record<string, unknown>>('object', (value, path) => {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new DecodeError(path, 'object');
  return value as Record<string, unknown>;
});
export type AnswerMap = Record<string, unknown>;
