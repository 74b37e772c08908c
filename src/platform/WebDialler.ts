import { type Dialler, DiallerUnavailable } from './Dialler';

/** How long the page waits for the dialler to take over before it counts the call as not placed. */
const HANDOFF_MS = 1500;

/**
 * Follows a "tel:" link, which the phone hands to its dialler. A browser without one does nothing at all, so
 * a page that keeps the focus after the hand-off time counts as no dialler.
 */
export class WebDialler implements Dialler {
  constructor(private readonly handoffMs = HANDOFF_MS) {}

  async launch(address: string): Promise<void> {
    if (!address.startsWith('tel:')) throw new Error(`Unsupported address ${address}`);
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    const handedOff = new Promise<boolean>((resolve) => {
      const done = (result: boolean) => {
        window.removeEventListener('blur', left);
        document.removeEventListener('visibilitychange', left);
        clearTimeout(timer);
        resolve(result);
      };
      const left = () => done(true);
      const timer = setTimeout(() => done(false), this.handoffMs);
      window.addEventListener('blur', left);
      document.addEventListener('visibilitychange', left);
    });
    try {
      link.click();
    } finally {
      link.remove();
    }
    if (!(await handedOff)) throw new DiallerUnavailable();
  }
}
