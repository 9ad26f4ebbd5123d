/** Font families of the text styles: the app bundles Noto Sans on phones. */
export const fonts = {
  regular: 'NotoSans-Regular',
  bold: 'NotoSans-Bold',
};
