/** How an amount of money is written once it has been rounded to the cent. */
export type MoneyForm =
  /** Exactly two decimals: "128.50", "0.30", "0.00". */
  | 'cents'
  /** The shortest decimals, at least one: "128.5", "299.0", "0.3", "0.01". */
  | 'short';

// A double holds any 15 significant decimal digits exactly: read at that precision, a value
// that arithmetic or a decoder left a hair off its decimal (0.1 + 0.2) is that decimal again.
const SIGNIFICANT = 15;

/** An amount in whole cents (as decimal digits, no sign) and its sign: the decimal the
 * number stands for, rounded half away from zero. */
function toCents(value: number): { negative: boolean; cents: string } {
  if (!Number.isFinite(value) || value === 0) return { negative: false, cents: '0' };
  const [mantissa, exponentText = '0'] = Math.abs(value).toPrecision(SIGNIFICANT).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  // The digits with the point moved to the exponent: digits × 10^(point − length).
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  // Cents: the digits up to two places after the point; the third decides the rounding.
  const end = point + 2;
  let kept =
    end <= 0 ? '0' : end >= digits.length ? digits + '0'.repeat(end - digits.length) : digits.slice(0, end);
  const next = end < 0 ? 0 : Number(digits[end] ?? '0');
  if (next >= 5) kept = increment(kept);
  kept = kept.replace(/^0+(?=\d)/, '');
  return { negative: value < 0 && kept !== '0', cents: kept };
}

/** A string of decimal digits plus one. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

export class PriceUtils {
  /**
   * The one way money is written: the amount is first rounded to the cent (as the decimal
   * it stands for, a tie going away from zero: 1.005 gives 1.01, 0.1 + 0.2 gives 0.3), then
   * written in `form`. Absent counts as 0.
   */
  static format(amount: number | null | undefined, form: MoneyForm): string {
    const { negative, cents } = toCents(amount ?? 0);
    const padded = cents.padStart(3, '0');
    const yuan = padded.slice(0, -2);
    let decimals = padded.slice(-2);
    if (form === 'short') decimals = decimals === '00' ? '0' : decimals.replace(/0$/, '');
    return `${negative ? '-' : ''}${yuan}.${decimals}`;
  }

  /** Two decimals: 12.5 gives "12.50", 0.125 "0.13"; absent counts as 0 ("0.00"). */
  static toPrice(amount?: number | null): string {
    return PriceUtils.format(amount, 'cents');
  }

  /** The shortest form with a fractional part: 100 gives "100.0", 12.5 "12.5", 0.01
   * "0.01". Absent counts as 0 ("0.0"). */
  static toShortest(amount?: number | null): string {
    return PriceUtils.format(amount, 'short');
  }

  /**
   * A computed rate (a rate × 100) in the shortest form, without the noise of binary
   * arithmetic and without rounding to the cent: the number is first cut to 15 significant
   * digits, which a double always holds exactly, so 0.007 × 100 gives "0.7" rather than its
   * last-digit slip, and 0.125 stays "0.125". Absent counts as 0 ("0.0"). An amount of
   * money goes through `toShortest` instead.
   */
  static toShortestComputed(amount?: number | null): string {
    const value = amount ?? 0;
    const clean = Number.isFinite(value) ? Number(value.toPrecision(SIGNIFICANT)) : value;
    const text = String(clean);
    // Fractions and exponent forms ("1e+21", "1e-7") already read back as the number.
    return Number.isInteger(clean) && !text.includes('e') ? `${text}.0` : text;
  }
}
