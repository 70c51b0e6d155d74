import { NumberFormatError } from './number_format_error';

const INTEGER = /^[+-]?\d+$/;
const HEX_INTEGER = /^[+-]?0[xX][0-9a-fA-F]+$/;
const DOUBLE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const SPECIAL_DOUBLE = /^[+-]?(NaN|Infinity)$/;
const ARGB = /^[0-9A-F]{8}$/;

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

export class StringExtension {
  /** 0 for the empty text, else the integer it spells; throws `NumberFormatError` otherwise. */
  static toInt(text: string): number {
    if (text === '') return 0;
    const t = text.trim();
    if (INTEGER.test(t)) return Number.parseInt(t, 10);
    if (HEX_INTEGER.test(t)) {
      const negative = t.startsWith('-');
      const value = Number.parseInt(t.replace(/^[+-]?0[xX]/, ''), 16);
      return negative ? -value : value;
    }
    throw new NumberFormatError(text);
  }

  /** 0 for the empty text, else the number it spells; throws `NumberFormatError` otherwise. */
  static toDouble(text: string): number {
    if (text === '') return 0;
    const t = text.trim();
    if (DOUBLE.test(t) || SPECIAL_DOUBLE.test(t)) return Number(t);
    throw new NumberFormatError(text);
  }

  /**
   * A colour text ("#ff0037", "FF0037", "#80FF0037" alpha first) as a CSS colour: "#RRGGBB"
   * when opaque, "#RRGGBBAA" otherwise. Undefined for a text that is neither six nor eight
   * characters once "#" is removed; throws `NumberFormatError` for a bad hex value.
   */
  static toColor(text: string): string | undefined {
    let hex = text.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (hex.length !== 8) return undefined;
    if (!ARGB.test(hex)) throw new NumberFormatError(text);
    const argb = Number.parseInt(hex, 16);
    const alpha = (argb >>> 24) & 0xff;
    const rgb = hex.slice(2);
    return alpha === 0xff ? `#${rgb}` : `#${rgb}${hex2(alpha)}`;
  }

  /** An 11-character number as "138****5678"; any other text gives "". */
  static hidePhone(text: string): string {
    if (text.length !== 11) return '';
    return `${text.slice(0, 3)}****${text.slice(7)}`;
  }
}

export class MobilePhoneUtils {
  /** The first 3 characters, "****", then everything from the 8th; shorter texts as they are. */
  static hindMobilePhone(text: string): string {
    if (text.length < 11) return text;
    return `${text.slice(0, 3)}****${text.slice(7)}`;
  }
}
