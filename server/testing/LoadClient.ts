/** A signed-in HTTP client of a listening server, counting every request that did not succeed. */
export class LoadClient {
  token = '';
  failures: string[] = [];
  requests = 0;

  constructor(
    private readonly base: string,
    readonly phone: string,
  ) {}

  /** One call; a non-200 status or a refusal counts as a failure unless `expectRefusal`. */
  async call<T>(
    method: string,
    path: string,
    body?: unknown,
    expectRefusal = false,
  ): Promise<{ success: boolean; result: T; message: string }> {
    this.requests++;
    const response = await fetch(`${this.base}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(this.token ? { 'x-access-token': this.token } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await response.json()) as { success: boolean; result: T; message: string };
    if (response.status !== 200 || (!json.success && !expectRefusal)) {
      this.failures.push(`${method} ${path} -> ${response.status} ${json.message}`);
    }
    return json;
  }

  async signIn(code: string): Promise<void> {
    await this.call('GET', `/tc/api/login/sms?phone=${this.phone}`);
    const login = await this.call<{ token: string }>('POST', '/tc/api/login/phoneLogin', {
      phone: this.phone,
      smsmode: code,
    });
    this.token = login.result.token;
  }
}
