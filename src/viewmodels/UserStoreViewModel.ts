import { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import type { UserStoreUseCase } from '../domain/usecases/UserStoreUseCase';

export class UserStoreViewModel extends ChangeNotifier {
  constructor(readonly useCase: UserStoreUseCase) {
    super();
  }
}
