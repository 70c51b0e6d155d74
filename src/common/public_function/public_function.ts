// Mainland mobile numbers: a known three-digit prefix, then exactly eight digits.
const CHINA_MOBILE = /^(?:13\d|15[0-35-9]|166|17[0-8]|18\d|198|199|145|147)\d{8}$/;

// A run of whitespace before a word character, or one whitespace character after a word
// character (word characters: A-Z, a-z, 0-9, _). Blanks between Chinese characters stay.
const REMOVABLE_BLANK = /\s+\b|\b\s/g;

export class PublicFunction {
  static chinaPhoneNumber(text?: string | null): boolean {
    if (!text) return false;
    return CHINA_MOBILE.test(text);
  }

  static removeTheBlankSpace(text?: string | null): string {
    if (!text) return '';
    return text.replace(REMOVABLE_BLANK, '');
  }
}
