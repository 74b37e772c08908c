import type { Dialler } from './Dialler';

/** Follows a "tel:" link, which the phone hands to its dialler. */
export class WebDialler implements Dialler {
  async launch(address: string): Promise<void> {
    if (!address.startsWith('tel:')) throw new Error(`Unsupported address ${address}`);
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}
