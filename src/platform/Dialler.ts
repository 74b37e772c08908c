/** The phone's dialler. */
export interface Dialler {
  /** Opens the dialler with an address such as "tel:400-000-0000"; rejects when it cannot be opened. */
  launch(address: string): Promise<void>;
}

/** Nothing on this device takes calls (a browser without a dialler): the user has to call another way. */
export class DiallerUnavailable extends Error {
  constructor() {
    super('No dialler on this device');
    this.name = 'DiallerUnavailable';
  }
}
