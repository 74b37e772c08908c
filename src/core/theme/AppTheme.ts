/** The app's light theme; the only theme the app uses. */
export const AppTheme = {
  lightTheme: {
    primary: '#FFCC1D',
    secondary: '#333333',
    surface: '#FFFFFF',
    background: '#F8F8F8',
    text: '#333333',
    textMedium: '#666666',
    textLight: '#999999',
    divider: '#F2F2F2',
    danger: '#FF3141',
    tabBarHeight: 60,
  },
} as const;
