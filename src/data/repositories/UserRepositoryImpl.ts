import type { UserRepository } from '../../domain/repositories/UserRepository';
import type { UserRemoteDataSource } from '../datasources/UserRemoteDataSource';

export class UserRepositoryImpl implements UserRepository {
  constructor(readonly remote: UserRemoteDataSource) {}
}
