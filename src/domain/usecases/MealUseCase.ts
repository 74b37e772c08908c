import type { MealRepository } from '../repositories/MealRepository';

export class MealUseCase {
  constructor(readonly repository: MealRepository) {}
}
