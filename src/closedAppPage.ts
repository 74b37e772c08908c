import { themeColours } from './core/theme/themeColours';

/**
 * What is left after "不同意": a page cannot close its tab, so it says the app is closed and offers
 * "重新打开", which starts the app again from the privacy dialog (nothing was stored).
 */
export function showClosedAppPage(reopen: () => void = () => window.location.reload()): void {
  const page = document.createElement('main');
  page.className = 'app-closed';
  const line = document.createElement('h1');
  line.textContent = 'Tovaly 已关闭';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = '重新打开';
  button.addEventListener('click', reopen);
  page.append(line, button);
  document.body.replaceChildren(page);
  document.body.style.background = themeColours.white;
}
