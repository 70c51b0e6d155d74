/** A font weight as the theme names it: a CSS variable the platform sets at start-up. */
export type FontWeight = `var(--lindora-weight-${'big' | 'middle' | 'small'})`;

/** An input rule: gives the text to keep for a proposed edit, or null to refuse it. */
export type InputFilter = (next: string, previous: string) => string | null;

const digitsOnly: InputFilter = (next) => next.replace(/[^0-9]/g, '');

export class AppStyle {
  /** Lets only the characters 0 to 9 through; any other character is dropped. */
  static readonly LIMIT_INPUT_NUMBER: readonly InputFilter[] = [digitsOnly];

  static readonly bigBold: FontWeight = 'var(--lindora-weight-big)';
  static readonly middleBold: FontWeight = 'var(--lindora-weight-middle)';
  static readonly smallBold: FontWeight = 'var(--lindora-weight-small)';
}
