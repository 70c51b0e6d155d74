import { int, record, type Infer } from '../../../../common/net/decoder';

/** What the sample settings page closes with after a save: the fields it sent under
 * "dic" ("sample" 0 or 1; with samples their count, the return rule and its address). */
export const SampleSetResultInfo = record({
  dic: record({
    goodsDouyinId: int().optional(),
    sample: int().optional(),
    sampleCounts: int().optional(),
    sampleReturn: int().optional(),
    addressId: int().optional(),
  }),
  isDown: int().optional(),
});
export type SampleSetResultInfo = Infer<typeof SampleSetResultInfo>;

/** What the sample details page closes with: "isDown" 1 once sample claiming was closed
 * there, and "smpleNum" (spelt so), the goods' sample count. */
export const SampleDetailsResultInfo = record({
  isDown: int().optional(),
  smpleNum: int().optional(),
});
export type SampleDetailsResultInfo = Infer<typeof SampleDetailsResultInfo>;
