import type { NotifiyRepository } from '../repositories/NotifiyRepository';

export class NotifiyUseCase {
  constructor(readonly repository: NotifiyRepository) {}
}
