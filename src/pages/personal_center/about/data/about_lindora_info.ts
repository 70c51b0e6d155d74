import { envelope, record, text, type Infer } from '../../../../common/net/decoder';

/** The platform's about data; every field is a text that may be absent. */
export const AboutLindoraInfoResult = record({
  /** The WeChat official account's name: shown and copied. */
  weCat: text().optional(),
  /** Decoded, never shown: the agreement rows open the server's pages by key. */
  serviceAgreementContent: text().optional(),
  privacyPolicyContent: text().optional(),
  name: text().optional(),
  logo: text().optional(),
  /** Shown after "版本号 " as the server writes it. */
  versionNumber: text().optional(),
});
export type AboutLindoraInfoResult = Infer<typeof AboutLindoraInfoResult>;

/** The answer of "/about_ferlix"; without a "result" object it does not decode. */
export const AboutLindoraInfo = envelope(AboutLindoraInfoResult);
export type AboutLindoraInfo = Infer<typeof AboutLindoraInfo>;

/** Throws a `DecodeError` when the text is not an `AboutLindoraInfo`. */
export function AboutLindoraInfoFromJson(json: string): AboutLindoraInfo {
  return AboutLindoraInfo.parse(json);
}
