import { envelope, int, record, text, type Infer } from '../net/decoder';

// The answer of "/app_version".
export const UpdateResult = record({
  vid: int().optional(),
  versionId: text().optional(),
  phoneType: int().optional(),
  sign: text().optional(),
  updateTime: text().optional(),
  filesize: int().optional(),
  versionName: text().optional(),
  reviseContent: text().optional(),
  isCompel: int().optional(),
  versionCode: int().optional(),
  url: text().optional(),
  status: int().optional(),
});
export type UpdateResult = Infer<typeof UpdateResult>;

export const UpdateInfoEntity = envelope(UpdateResult);
export type UpdateInfoEntity = Infer<typeof UpdateInfoEntity>;

/** Fails on an answer without a "result" object or with fields of other types. */
export function updateInfoFromJson(json: string): UpdateInfoEntity {
  return UpdateInfoEntity.parse(json);
}
