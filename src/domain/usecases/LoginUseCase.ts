import type { AuthRepository } from '../repositories/AuthRepository';

export class LoginUseCase {
  constructor(readonly repository: AuthRepository) {}
}
