/** The launch splash drawn by index.html, kept until the root screen removes it. */
export const SplashScreen = {
  preserve(): void {
    document.getElementById('splash')?.setAttribute('data-kept', 'true');
  },
  remove(): void {
    const splash = document.getElementById('splash');
    if (!splash) return;
    splash.classList.add('splash-hidden');
    setTimeout(() => splash.remove(), 300);
  },
};
