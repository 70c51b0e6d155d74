/** A text that should spell a number (or a colour value) does not. */
export class NumberFormatError extends Error {
  constructor(readonly source: string) {
    super(`invalid number: "${source}"`);
    this.name = 'NumberFormatError';
  }
}
