// Texts measured and cut in the characters a reader sees, not in UTF-16 units: an emoji
// (a surrogate pair, or several code points joined into one picture) counts as one and is
// never cut in half.

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The characters of a text, in order; joined they give the text back. */
export function charsOf(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  // Without the segmenter, code points: at least no surrogate pair is split.
  return Array.from(text);
}

/** How many characters a text has (an emoji is one). */
export function charLength(text: string): number {
  return charsOf(text).length;
}

/** The first `max` characters of a text, whole. */
export function cutToChars(text: string, max: number): string {
  if (text.length <= max) return text;
  const chars = charsOf(text);
  return chars.length <= max ? text : chars.slice(0, Math.max(0, max)).join('');
}
