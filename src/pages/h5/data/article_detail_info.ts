import { int, record, text, type Infer } from '../../../common/net/decoder';

/** A text the server keeps under a key (an agreement, say). Every key may be absent. */
export const ArticleResult = record({
  dataId: int().optional(),
  createTime: int().optional(),
  keys: text().optional(),
  intro: text().optional(),
  typeName: text().optional(),
  title: text().optional(),
  content: text().optional(),
});
export type ArticleResult = Infer<typeof ArticleResult>;

/** The answer of "/data_detail"; `toJson` nests the result's map under "result". */
export const ArticleDetailInfo = record({
  status: int().optional(),
  result: ArticleResult.optional(),
  message: text().optional(),
});
export type ArticleDetailInfo = Infer<typeof ArticleDetailInfo>;

export function articleDetailInfoFromJson(body: string): ArticleDetailInfo {
  return ArticleDetailInfo.parse(body);
}
