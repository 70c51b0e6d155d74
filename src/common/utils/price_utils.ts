export class PriceUtils {
  /**
   * Two decimals, rounded half away from zero on the exact value of the number (0.125 gives
   * "0.13", while 1.005, stored a hair below, gives "1.00"). Absent counts as 0.
   */
  static toPrice(amount?: number | null): string {
    // toFixed rounds the exact binary value and picks the larger magnitude on a tie.
    return (amount ?? 0).toFixed(2);
  }
}
