import dayjs from 'dayjs';

const TOKENS: Readonly<Record<string, string>> = {
  yyyy: 'YYYY',
  mm: 'MM',
  dd: 'DD',
  HH: 'HH',
  nn: 'mm',
  ss: 'ss',
};

export class TimeUtils {
  static readonly defaultFormater: readonly string[] = ['yyyy', '-', 'mm', '-', 'dd'];

  /**
   * The date text of a server time in epoch seconds (0 when absent), read in the device's
   * time zone. Tokens: "yyyy" year, "mm" month, "dd" day, "HH" hour (00-23), "nn" minute,
   * "ss" second; any other entry is copied as it is.
   */
  static dateToString(
    seconds?: number | null,
    { formater = TimeUtils.defaultFormater }: { formater?: readonly string[] } = {},
  ): string {
    const date = dayjs((seconds ?? 0) * 1000);
    // Own keys only: an entry such as "constructor" is text to copy, not a token.
    return formater
      .map((entry) => (Object.hasOwn(TOKENS, entry) ? date.format(TOKENS[entry]) : entry))
      .join('');
  }
}
