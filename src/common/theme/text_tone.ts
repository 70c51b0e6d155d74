import './text_tone.css';

/** A text colour by its role in the theme: `text` #333333, `secondary` #666666, `weak`
 * #999999, `faint` #CCCCCC, `strong` black, `brand` #FF0037, `on-brand` white, `link` blue. */
export type TextTone = 'text' | 'secondary' | 'weak' | 'faint' | 'strong' | 'brand' | 'on-brand' | 'link';

/** The class that draws text in `tone`. */
export function toneClass(tone: TextTone): string {
  return `text-tone--${tone}`;
}
