/*
 * Gives the feature's interfaces a runtime value to be bound and looked up by, since TypeScript
 * interfaces do not exist once compiled. The imported contracts are types alone, so using a token
 * does not load an implementation.
 */
import { InjectionToken } from '../../core/modular';
import type { TrainingsDatasource } from './data/datasources/trainings_datasource';
import type { TrainingsRepository } from './domain/repositories/trainings_repository';
import type { QrCodeScanner } from '../../core/platform/qr_code_scanner';
import type { TrainingsDialogs } from './presentation/widgets/trainings_dialogs';

export const TrainingsDatasourceToken = new InjectionToken<TrainingsDatasource>('TrainingsDatasource');
export const TrainingsRepositoryToken = new InjectionToken<TrainingsRepository>('TrainingsRepository');
export const TrainingsDialogsToken = new InjectionToken<TrainingsDialogs>('TrainingsDialogs');
export const QrCodeScannerToken = new InjectionToken<QrCodeScanner>('QrCodeScanner');
