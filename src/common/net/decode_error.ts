/** A value did not have the declared shape. The path says where; values are never
 * included, since answers carry phone numbers and ID numbers. */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path}: expected ${expected}`);
    this.name = 'DecodeError';
  }
}
