/** The answer to an SMS-code request; it exists only when the server accepted the request. */
export class SMSResponse {
  readonly success = true;

  constructor(readonly result: string | undefined) {}
}
