import { int, record, type Infer } from '../../../common/net/decoder';

/** What the sample settings page closes with after a save: the settings it saved under
 * "dic" ("sampleReturn" 0 or 1; "addressId" with a return), and "isDown" 0. */
export const SampleSetResult = record({
  dic: record({
    goodsDouyinId: int().optional(),
    sample: int().optional(),
    sampleCounts: int().optional(),
    sampleReturn: int().optional(),
    addressId: int().optional(),
  }),
  isDown: int().optional(),
});
export type SampleSetResult = Infer<typeof SampleSetResult>;

/** What the sample details page closes with: "isDown" 1 once sample claiming was closed
 * there, else 0, and "smpleNum", the goods' sample count (the key as the page writes it). */
export const SampleDetailsResult = record({
  isDown: int().optional(),
  smpleNum: int().optional(),
});
export type SampleDetailsResult = Infer<typeof SampleDetailsResult>;
