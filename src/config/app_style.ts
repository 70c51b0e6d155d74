import { platformName } from '../platform/platform';

export type FontWeight = 300 | 400 | 500 | 600 | 700;

/** An input rule: gives the text to keep for a proposed edit, or null to refuse it. */
export type InputFilter = (next: string, previous: string) => string | null;

const digitsOnly: InputFilter = (next) => next.replace(/[^0-9]/g, '');

function byPlatform(android: FontWeight, ios: FontWeight, other: FontWeight): FontWeight {
  const p = platformName();
  return p === 'android' ? android : p === 'ios' ? ios : other;
}

export class AppStyle {
  /** Lets only the characters 0 to 9 through; any other character is dropped. */
  static readonly LIMIT_INPUT_NUMBER: readonly InputFilter[] = [digitsOnly];

  static get bigBold(): FontWeight {
    return byPlatform(500, 700, 500);
  }

  static get middleBold(): FontWeight {
    return byPlatform(500, 600, 400);
  }

  static get smallBold(): FontWeight {
    return byPlatform(300, 500, 400);
  }
}
