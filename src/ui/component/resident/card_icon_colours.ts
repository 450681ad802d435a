/**
 * The icons drawn before or after content in the resident cards, each in the
 * one colour it has there: the call buttons and the to-do header in the theme's
 * blue, the facts in their grey.
 */
export const CARD_ICON_COLOURS = {
  mail: '#4e80f7',
  phone: '#4e80f7',
  'arrow-up': '#4e80f7',
  age: '#999999',
  sex: '#999999',
  id: '#999999',
} as const;

export type CardIcon = keyof typeof CARD_ICON_COLOURS;
