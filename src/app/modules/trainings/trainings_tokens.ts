import { InjectionToken } from '../../core/modular/injector';
import type { TrainingsDatasource } from './data/datasources/trainings_datasource';
import type { TrainingsRepository } from './domain/repositories/trainings_repository';

export const TrainingsDatasourceToken = new InjectionToken<TrainingsDatasource>('TrainingsDatasource');
export const TrainingsRepositoryToken = new InjectionToken<TrainingsRepository>('TrainingsRepository');
