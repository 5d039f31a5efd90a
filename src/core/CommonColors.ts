/** The app's shared colours. */
export const CommonColors = {
  /** The violet gradient of the login form and the invitation-code page: 0xFFA6AEFF at the top to 0xFF7C58FF at the bottom. */
  primaryGradient: 'linear-gradient(to bottom, #A6AEFF, #7C58FF)',
  /** The grey of the app's small boxes and cards (search boxes, the keyboard bar, "添加商品"). */
  boxGrey: '#EEEEEE',
} as const;
