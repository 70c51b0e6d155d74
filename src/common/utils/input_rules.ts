import type { InputFilter } from '../../config/app_style';
import { charsOf } from './text_chars';

export type { InputFilter };

/** A field's text with its collapsed cursor (the selection's end). */
export interface TextEditValue {
  text: string;
  cursor: number;
}

/** A rule that sees the whole edit, cursor included, and answers the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
  /** The keyboard a field under this rule opens, when the rule decides it. */
  readonly inputMode?: 'numeric' | 'decimal';
}

/** Either shape of input rule a field accepts. */
export type InputRule = InputFilter | TextInputFormatter;

function clamp(n: number, max: number): number {
  return Math.max(0, Math.min(n, max));
}

/**
 * Runs a proposed edit through the rules in order. A filter answering null refuses the edit:
 * the old text and cursor come back. A filter answering another text keeps the cursor the
 * same distance from the end of the text, so characters dropped or added before it shift it.
 */
export function applyInputRules(
  rules: readonly InputRule[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  let value = newValue;
  for (const rule of rules) {
    if (typeof rule === 'function') {
      const text = rule(value.text, oldValue.text);
      if (text === null) return oldValue;
      if (text !== value.text) {
        value = { text, cursor: clamp(value.cursor + text.length - value.text.length, text.length) };
      }
    } else {
      value = rule.formatEditUpdate(oldValue, value);
    }
  }
  return value;
}

/** The characters an edit replaced: how many the two texts share at their head and tail. */
function editSpan(before: readonly string[], after: readonly string[]): { head: number; tail: number } {
  let head = 0;
  const shortest = Math.min(before.length, after.length);
  while (head < shortest && before[head] === after[head]) head += 1;
  let tail = 0;
  while (tail < shortest - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) {
    tail += 1;
  }
  return { head, tail };
}

export const InputRules = {
  /** Keeps only the characters the pattern matches (test one character at a time). */
  allow(pattern: RegExp): InputFilter {
    const one = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) =>
      Array.from(next)
        .filter((c) => one.test(c))
        .join('');
  },

  /** Drops every character the pattern matches. */
  deny(pattern: RegExp): InputFilter {
    const one = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) =>
      Array.from(next)
        .filter((c) => !one.test(c))
        .join('');
  },

  /**
   * At most `max` characters, counted as a reader sees them (an emoji is one, see
   * `text_chars.ts`): an insertion that would pass the limit keeps only as many whole
   * characters of the inserted text as fit, at the place it was inserted.
   */
  maxLength(max: number): TextInputFormatter {
    return {
      formatEditUpdate(oldValue, newValue) {
        const next = newValue.text;
        if (next.length <= max) return newValue;
        const chars = charsOf(next);
        if (chars.length <= max) return newValue;
        const { head, tail } = editSpan(charsOf(oldValue.text), chars);
        const inserted = chars.slice(head, chars.length - tail);
        const room = max - (chars.length - inserted.length);
        if (room <= 0) return oldValue;
        const before = chars.slice(0, head).join('') + inserted.slice(0, room).join('');
        return { text: before + chars.slice(chars.length - tail).join(''), cursor: before.length };
      },
    };
  },
};
