import type { AuthResult } from '../entities/AuthResult';
import type { SMSResponse } from '../entities/SMSResponse';
import type { AuthRepository } from '../repositories/AuthRepository';

/** Sign-in with phone and SMS code. */
export class LoginUseCase {
  constructor(readonly repository: AuthRepository) {}

  execute(phone: string, code: string): Promise<AuthResult> {
    return this.repository.login(phone, code);
  }

  getVerificationCode(phone: string): Promise<SMSResponse> {
    return this.repository.getSMSCode(phone);
  }
}
