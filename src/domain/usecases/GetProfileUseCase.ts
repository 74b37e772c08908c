import type { AuthRepository } from '../repositories/AuthRepository';

export class GetProfileUseCase {
  constructor(readonly repository: AuthRepository) {}
}
