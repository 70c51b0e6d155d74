import { DecodeError, Decoder, int, list, record, text, type Infer } from '../../../../common/net/decoder';

/** The kinds of content block. */
export const ContentType = {
  bigImage: 1,
  imageGroup: 2,
  text: 3,
  video: 4,
} as const;

const imageList = list(text());

// "imgs" may be missing or null in what the server hands back: that reads as no pictures.
// A block made here without a group writes an empty array in its place.
const imgs = new Decoder<string[] | undefined>(
  imageList.expected,
  (value, path) => (value === null || value === undefined ? [] : imageList.fromJson(value, path)),
  (value) => (value === undefined ? [] : imageList.toJson(value)),
);

/**
 * One content block of an activity: a big image (`img`), an image group (`imgs`), a text
 * (`text`) or a video (`video`), by `type`. The fields of the other kinds are empty, and
 * `imgs` is left out except on a group. Keys stand in the order `toJson` writes them.
 */
export const PublishContentTypeInfo = record({
  text: text().default(''),
  img: text().default(''),
  imgs,
  video: text().default(''),
  index: int().default(0),
  type: int().default(0),
});
export type PublishContentTypeInfo = Infer<typeof PublishContentTypeInfo>;

/** A block of `type` with the one field that kind uses. */
export function contentBlock(
  type: number,
  fields: { text?: string; img?: string; imgs?: string[]; video?: string } = {},
): PublishContentTypeInfo {
  const block: PublishContentTypeInfo = {
    text: fields.text ?? '',
    img: fields.img ?? '',
    video: fields.video ?? '',
    index: 0,
    type,
  };
  if (fields.imgs !== undefined) block.imgs = fields.imgs;
  return block;
}

/** The blocks of a content text (a JSON array of block objects) in order; an empty text
 * has none. Throws a `DecodeError` when the text is not such an array. */
export function publishContentListFromJson(content: string): PublishContentTypeInfo[] {
  if (content === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(content);
  } catch {
    throw new DecodeError('$', 'JSON text');
  }
  return list(PublishContentTypeInfo).fromJson(value);
}

/** The compact JSON text of the blocks, in order. */
export function publishContentListToJson(blocks: readonly PublishContentTypeInfo[]): string {
  return JSON.stringify(blocks.map((block) => PublishContentTypeInfo.toJson(block)));
}
