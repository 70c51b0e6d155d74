import type { InputFilter } from '../../config/app_style';

export type { InputFilter };

/** A field's text with its collapsed cursor (the selection's end). */
export interface TextEditValue {
  text: string;
  cursor: number;
}

/** A rule that sees the whole edit, cursor included, and answers the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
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

/** The span an edit replaced: common head and tail of the two texts. */
function editSpan(before: string, after: string): { head: number; tail: number } {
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
   * At most `max` characters: an insertion that would pass the limit keeps only as much of
   * the inserted text as fits, at the place it was inserted.
   */
  maxLength(max: number): TextInputFormatter {
    return {
      formatEditUpdate(oldValue, newValue) {
        const next = newValue.text;
        if (next.length <= max) return newValue;
        const { head, tail } = editSpan(oldValue.text, next);
        const inserted = next.slice(head, next.length - tail);
        const room = max - (next.length - inserted.length);
        if (room <= 0) return oldValue;
        const text = next.slice(0, head) + inserted.slice(0, room) + next.slice(next.length - tail);
        return { text, cursor: head + room };
      },
    };
  },
};
