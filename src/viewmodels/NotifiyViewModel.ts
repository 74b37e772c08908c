import { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import type { NotifiyUseCase } from '../domain/usecases/NotifiyUseCase';

export class NotifiyViewModel extends ChangeNotifier {
  constructor(readonly useCase: NotifiyUseCase) {
    super();
  }
}
