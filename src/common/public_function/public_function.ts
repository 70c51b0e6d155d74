// Mainland mobile numbers: a known three-digit prefix, then exactly eight digits.
const CHINA_MOBILE = /^(?:13\d|15[0-35-9]|166|17[0-8]|18\d|198|199|145|147)\d{8}$/;

// Any phone number, landlines included: 9 to 16 characters of digits and the usual separators,
// an optional "+" and area code in brackets at the start.
const PHONE_FORM = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

// A run of whitespace before a word character, or one whitespace character after a word
// character (word characters: A-Z, a-z, 0-9, _). Blanks between Chinese characters stay.
const REMOVABLE_BLANK = /\s+\b|\b\s/g;

export class PublicFunction {
  static chinaPhoneNumber(text?: string | null): boolean {
    if (!text) return false;
    return CHINA_MOBILE.test(text);
  }

  static phoneNumber(text?: string | null): boolean {
    if (!text) return false;
    return text.length >= 9 && text.length <= 16 && PHONE_FORM.test(text);
  }

  static removeTheBlankSpace(text?: string | null): string {
    if (!text) return '';
    return text.replace(REMOVABLE_BLANK, '');
  }
}
