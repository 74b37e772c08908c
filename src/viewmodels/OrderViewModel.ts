import { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import type { OrderUseCase } from '../domain/usecases/OrderUseCase';

export class OrderViewModel extends ChangeNotifier {
  constructor(readonly useCase: OrderUseCase) {
    super();
  }

  /** Forgets everything of the previous user. */
  reset(): void {
    this.notifyListeners();
  }
}
