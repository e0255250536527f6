import type { OnboardEntity } from '../../domain/entities/onboard_entity';

export interface OnboardDatasource {
  getSlides(): OnboardEntity[];
}

/** The slides kept in the app itself: none so far. */
export class OnboardLocalDatasourceImpl implements OnboardDatasource {
  constructor(private readonly slides: OnboardEntity[] = []) {}

  getSlides(): OnboardEntity[] {
    return [...this.slides];
  }
}
