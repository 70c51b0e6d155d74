// Texts measured and cut in the characters a reader sees, not in UTF-16 units: an emoji
// (a surrogate pair, or several code points joined into one picture) counts as one and is
// never cut in half.

// Made on first need: the browser loads its break rules for the first segmenter made, about
// 30 ms of a slow phone's main thread (over 100 ms at 4× throttle), which would otherwise land
// in the first render of every page with a text field.
let segmenter: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    segmenter =
      typeof Intl !== 'undefined' && 'Segmenter' in Intl
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  return segmenter;
}

// Texts in which each UTF-16 unit is a character of its own: printable ASCII, tabs and line
// feeds (no carriage return, which joins a following line feed), the CJK ideographs, the CJK
// punctuation before its combining tone marks, and the full-width ASCII forms. Nothing here
// joins with what stands beside it, so these need no segmenter.
const ONE_UNIT_EACH = /^[\t\n\x20-\x7e\u3000-\u3029\u4e00-\u9fff\uff01-\uff5e]*$/;

/** The characters of a text, in order; joined they give the text back. */
export function charsOf(text: string): string[] {
  if (ONE_UNIT_EACH.test(text)) return text.split('');
  const s = graphemeSegmenter();
  if (s) return Array.from(s.segment(text), (part) => part.segment);
  // Without the segmenter, code points: at least no surrogate pair is split.
  return Array.from(text);
}

/** How many characters a text has (an emoji is one). */
export function charLength(text: string): number {
  return ONE_UNIT_EACH.test(text) ? text.length : charsOf(text).length;
}

/** The first `max` characters of a text, whole. */
export function cutToChars(text: string, max: number): string {
  if (text.length <= max) return text;
  const chars = charsOf(text);
  return chars.length <= max ? text : chars.slice(0, Math.max(0, max)).join('');
}
