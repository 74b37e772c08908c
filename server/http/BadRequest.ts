/** Input that passed the schema but still makes no sense (30 February …): HTTP 400 with this message. */
export class BadRequest extends Error {
  readonly statusCode = 400;

  constructor(message: string) {
    super(message);
    this.name = 'BadRequest';
  }
}
