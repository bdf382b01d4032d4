import type { AppTheme } from '@/provider/ThemeProvider';
import { Colours } from '@/res/colors';

/** The login and registration screens keep this light theme whatever the app's theme is. */
export const loginTheme: AppTheme = {
  isDark: false,
  primary: Colours.loginBlue,
  error: '#FF4759',
  pageBackground: '#F3F5F9',
  canvas: '#FFFFFF',
  textSelection: 'rgba(58, 123, 251, 0.275)',
  selectionHandle: Colours.loginBlue,
  bodyText: '#333333',
  subtitleText: '#999999',
  // the field hints: a grey that reads (4.5:1) on the white card
  hintText: '#6B717C',
  appBar: 'transparent',
  divider: '#EEF0F4',
};
