import type { UserRepository } from '../repositories/UserRepository';

export class UserStoreUseCase {
  constructor(readonly repository: UserRepository) {}
}
