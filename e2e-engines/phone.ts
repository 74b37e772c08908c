/** The reference phone screen, in CSS pixels. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

export const SCREENSHOTS = 'e2e-engines/screenshots';
