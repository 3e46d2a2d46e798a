/** The app's palette. Screens name a colour by its member, never by its value. */
export const MyColors = Object.freeze({
  red: '#FF3333',
  primary: '#0067C7',
  green: '#69BE51',
  orange: '#EA9311',
  purple: '#8070E1',
  grey: '#D0D0D0',
  offWhite: '#F9F7F6',
  greyText: '#B2B1B9',
  white: '#FFFFFF',
  black: '#000000',
  linkBlue: '#0066C7',
  background: '#F9FAFB',
  lightBlue: '#E5F3FF',
  lightOrange: '#FFEDD2',
  successGreen: '#27A841',
  olive: '#B7C94A',
});
