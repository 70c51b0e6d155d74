import type { InputFilter } from '../../config/app_style';
import type { TextEditValue, TextInputFormatter } from './input_rules';

// Digits with at most one point. A sign or an exponent has no place in an amount or a
// count, so it is refused like any other invalid character.
const PLAIN_NUMBER = /^\d*\.?\d*$/;

/**
 * The rule of amount and count fields: at most `integerLength` characters before the point
 * (or in the whole text without one), at most `decimalLength` after it, and a point only when
 * `isAllowDecimal`. A lone "." becomes "0." and ".5" becomes "0.5". An edit holding anything
 * else (a letter, a sign, a second point, too many digits), typed or pasted, is refused as a
 * whole: the field keeps its old text and cursor, and never loses a character from the middle
 * of the number. `InputField` opens the keyboard of `inputMode` for it: digits only for whole
 * numbers, digits and a point for amounts.
 */
export class NumberInputFormatter implements TextInputFormatter {
  constructor(
    readonly integerLength: number,
    readonly decimalLength = 2,
    readonly isAllowDecimal = true,
  ) {}

  /** Whole numbers of at most `maxDigits` digits (a count, a stock, days). */
  static digits(maxDigits: number): NumberInputFormatter {
    return new NumberInputFormatter(maxDigits, 0, false);
  }

  /** Amounts of money: at most `integerDigits` before the point and `decimalDigits` after. */
  static amount(integerDigits = 8, decimalDigits = 2): NumberInputFormatter {
    return new NumberInputFormatter(integerDigits, decimalDigits, true);
  }

  /** The keyboard the field opens: one without a point for whole numbers. */
  get inputMode(): 'numeric' | 'decimal' {
    return this.isAllowDecimal ? 'decimal' : 'numeric';
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const result = this.check(newValue.text.trim(), newValue.cursor);
    if (result === null)
      return { text: oldValue.text, cursor: Math.min(oldValue.cursor, oldValue.text.length) };
    return { text: result.text, cursor: Math.max(0, Math.min(result.cursor, result.text.length)) };
  }

  /** The same rule in the text-only shape (`AppStyle.LIMIT_INPUT_NUMBER`'s shape). */
  readonly filter: InputFilter = (next) => this.check(next.trim(), 0)?.text ?? null;

  private check(input: string, cursorAt: number): TextEditValue | null {
    let t = input;
    let cursor = cursorAt;
    if (t !== '' && !PLAIN_NUMBER.test(t)) return null;
    if (!this.isAllowDecimal) {
      if (t.includes('.')) return null;
      return t.length > this.integerLength ? null : { text: t, cursor };
    }
    if (t === '.') return { text: '0.', cursor: cursor + 1 };
    const point = t.indexOf('.');
    if (point < 0) return t.length > this.integerLength ? null : { text: t, cursor };
    const integerPart = t.slice(0, point);
    const decimalPart = t.slice(point + 1);
    if (integerPart === '') {
      t = `0.${decimalPart}`;
      cursor += 1;
    } else if (integerPart.length > this.integerLength) {
      return null;
    }
    if (decimalPart.length > this.decimalLength) return null;
    return { text: t, cursor };
  }
}
