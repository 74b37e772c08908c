/** The phone's dialler. */
export interface Dialler {
  /** Opens the dialler with an address such as "tel:400-000-0000"; rejects when it cannot be opened. */
  launch(address: string): Promise<void>;
}
