/**
 * Character codes of the JSON grammar, as the readers compare them: a code unit of the text or a
 * byte of its UTF-8 form (the same number for ASCII). A reader takes the ones it needs into
 * constants of its own module (`const { QUOTE } = CODES`): its loops read those as fast as a
 * number written in place, where an imported binding is read anew each time.
 */
export const CODES = Object.freeze({
  TAB: 0x09,
  LINE_FEED: 0x0a,
  CARRIAGE_RETURN: 0x0d,
  SPACE: 0x20,
  QUOTE: 0x22,
  PLUS: 0x2b,
  COMMA: 0x2c,
  MINUS: 0x2d,
  DOT: 0x2e,
  DIGIT_0: 0x30,
  DIGIT_1: 0x31,
  DIGIT_9: 0x39,
  COLON: 0x3a,
  UPPER_E: 0x45,
  BRACKET_OPEN: 0x5b,
  BACKSLASH: 0x5c,
  BRACKET_CLOSE: 0x5d,
  LOWER_A: 0x61,
  LOWER_E: 0x65,
  LOWER_F: 0x66,
  LOWER_N: 0x6e,
  LOWER_T: 0x74,
  LOWER_U: 0x75,
  BRACE_OPEN: 0x7b,
  BRACE_CLOSE: 0x7d,
  /** U+0000 to U+001F, below this code, are control characters: a text holds them only escaped. */
  CONTROL_END: 0x20,
  /** Codes from this one on are beyond ASCII. */
  ASCII_END: 0x80,
  /** The bit that makes an ASCII letter lower case. */
  LOWER_CASE_BIT: 0x20,
});
