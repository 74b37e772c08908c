import { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import type { GetProfileUseCase } from '../domain/usecases/GetProfileUseCase';
import type { LoginUseCase } from '../domain/usecases/LoginUseCase';

/** Placeholder until sign-in lands: nobody is ever signed in. */
export class AuthViewModel extends ChangeNotifier {
  readonly userInfo: { isTempUser?: boolean } | undefined = undefined;

  constructor(
    readonly getProfileUseCase: GetProfileUseCase,
    readonly loginUseCase: LoginUseCase,
  ) {
    super();
  }

  get isTempUser(): boolean {
    return this.userInfo?.isTempUser ?? true;
  }

  async initialize(): Promise<void> {}
}
