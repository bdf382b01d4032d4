/**
 * Fixed colours, the same whichever theme is in force.
 */
export const Colours = {
  brandBlue: '#048AFF',
  loginBlue: 'rgb(58, 123, 251)',
  labelGrey: '#5D5D5D',
  lightGrey: '#CBCBCB',
  text: '#333333',
  textGrey: '#999999',
} as const;
