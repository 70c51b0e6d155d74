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
   * part: 299 → "299.0", 12.5 → "12.5", 0.01 → "0.01", 0 → "0.0". Exponent forms stay as the
   * number writes itself (1e-7, 1e+21). Absent counts as 0.
   */
  static toShortest(amount?: number | null): string {
    const shortest = String(amount ?? 0);
    return /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
  }
}
