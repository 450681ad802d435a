// Blank and equality tests on optional texts. White space is every character
// with the Unicode White_Space property, plus U+FEFF.
const WHITE_SPACE =
  '\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
/**
 * The star lets the empty text match, while the anchors make one other character enough to fail,
 * as in " a ".
 */
const BLANK = new RegExp(`^[${WHITE_SPACE}]*$`);

type OptionalText = string | null | undefined;

export const StringUtil = {
  isBlank(text: OptionalText): boolean {
    return text === null || text === undefined || BLANK.test(text);
  },

  isNotBlank(text: OptionalText): text is string {
    return !StringUtil.isBlank(text);
  },

  isEqual(a: OptionalText, b: OptionalText): boolean {
    const aAbsent = a === null || a === undefined;
    const bAbsent = b === null || b === undefined;
    // With a side absent, the result is whether both are: null against undefined gives true,
    // undefined against "" false. Only two present texts are compared, case included.
    return aAbsent || bAbsent ? aAbsent && bAbsent : a === b;
  },

  isNotEqual(a: OptionalText, b: OptionalText): boolean {
    return !StringUtil.isEqual(a, b);
  },

  // An empty list gives false, and so true from `isAllNotBlank`.
  isAnyBlank(texts: readonly OptionalText[]): boolean {
    return texts.some((text) => StringUtil.isBlank(text));
  },

  isAllNotBlank(texts: readonly OptionalText[]): boolean {
    return !StringUtil.isAnyBlank(texts);
  },
};
