import { envelope, int, list, record, type Infer } from '../../../../common/net/decoder';
import { GoodsDatum } from '../../../goods_db/data/store_goods_list_info';

/** One page of the marketing list: library goods with their commission, promotion and
 * sample state and their video counts. */
export const TackGoodsMngListResult = record({
  currentPage: int().optional(),
  totalPage: int().optional(),
  totalResult: int().optional(),
  data: list(GoodsDatum),
});
export type TackGoodsMngListResult = Infer<typeof TackGoodsMngListResult>;

/** The answer of "/commerceGoodsDouyinList". */
export const TackGoodsMngListInfo = envelope(TackGoodsMngListResult);
export type TackGoodsMngListInfo = Infer<typeof TackGoodsMngListInfo>;

export function tackGoodsMngListInfoFromJson(body: string): TackGoodsMngListInfo {
  return TackGoodsMngListInfo.parse(body);
}
