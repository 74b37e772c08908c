/** A page that could not be fetched; its text form is what the list's snack bars show. */
export class ListFetchException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ListFetchException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
