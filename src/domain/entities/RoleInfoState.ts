import type { RoleModel } from './RoleModel';

/** The state of the role-info call. A copy always takes the loading flag and the error; data only when named. */
export class RoleInfoState {
  static readonly initial = new RoleInfoState(false, undefined, undefined);

  constructor(
    readonly loading: boolean,
    readonly error: string | undefined,
    readonly data: RoleModel | undefined,
  ) {}

  copyWith(changes: { loading: boolean; error?: string; data?: RoleModel }): RoleInfoState {
    return new RoleInfoState(changes.loading, changes.error, changes.data ?? this.data);
  }
}
