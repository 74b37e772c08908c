/**
 * The theme's colours for what is coloured from code (icon colours, dialog buttons, snack bars): the
 * variables of theme.css, so a colour is set in one place.
 */
export const themeColours = {
  primary: 'var(--app-primary)',
  text: 'var(--app-text)',
  textMedium: 'var(--app-text-medium)',
  textLight: 'var(--app-text-light)',
  surface: 'var(--app-surface)',
  white: 'var(--app-white)',
  black: 'var(--app-black)',
  faint: 'var(--app-faint)',
  star: 'var(--app-star)',
  link: 'var(--app-link)',
  danger: 'var(--app-danger)',
  failure: 'var(--app-failure)',
  success: 'var(--app-success)',
  avatarIcon: 'var(--app-avatar-icon)',
} as const;
