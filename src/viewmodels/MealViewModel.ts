import { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import type { MealUseCase } from '../domain/usecases/MealUseCase';

export class MealViewModel extends ChangeNotifier {
  constructor(readonly useCase: MealUseCase) {
    super();
  }
}
