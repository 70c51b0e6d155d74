export class PriceUtils {
  /**
   * Two decimals, rounded half away from zero on the exact value of the number (0.125 gives
   * "0.13", while 1.005, stored a hair below, gives "1.00"). Absent counts as 0.
   */
  static toPrice(amount?: number | null): string {
    // toFixed rounds the exact binary value and picks the larger magnitude on a tie.
    return (amount ?? 0).toFixed(2);
  }

  /**
   * The shortest decimal text that reads back as the same number, always with a fractional
   * part: 100 gives "100.0", 12.5 "12.5", 0.01 "0.01". Absent counts as 0 ("0.0").
   */
  static toShortest(amount?: number | null): string {
    const value = amount ?? 0;
    const text = String(value);
    // Fractions and exponent forms ("1e+21", "1e-7") already read back as the number.
    return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
  }

  /**
   * A computed amount or rate (a fee as amount × rate, a rate × 100) in the shortest form,
   * without the noise of binary arithmetic: the number is first cut to 15 significant
   * digits, which a double always holds exactly, so 3 × 0.1 gives "0.3" and 0.007 × 100
   * "0.7" rather than their last-digit slips. Absent counts as 0 ("0.0").
   */
  static toShortestComputed(amount?: number | null): string {
    const value = amount ?? 0;
    return PriceUtils.toShortest(Number.isFinite(value) ? Number(value.toPrecision(15)) : value);
  }
}
