import type { Dialler } from '../../platform/Dialler';

/** Records the addresses dialled; set `failure` to make launching throw it. */
export class FakeDialler implements Dialler {
  readonly launched: string[] = [];
  failure: unknown;

  async launch(address: string): Promise<void> {
    this.launched.push(address);
    if (this.failure) throw this.failure;
  }
}
