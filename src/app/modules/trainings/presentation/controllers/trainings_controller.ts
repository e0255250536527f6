import { action, makeObservable, observable } from 'mobx';
import { PageReload, StatusPage } from '@app/core/entities/enums';
import type { Failure } from '@app/core/errors/failures';
import type { GlobalStore } from '@app/core/stores/global_store';
import { NoParams } from '@app/core/usecases/usecase';
import type { TrainingsCompleteModel, TrainingsModel } from '../../domain/entities/trainings_model';
import type { GetTrainingsUseCase } from '../../domain/usecases/trainings_usecases';
import type { TrainingsDialogs } from '../widgets/trainings_dialogs';
import type { CodePopupController } from './code_popup_controller';
import { Latest, type StillLatest } from '@app/core/utils/latest';
import { TrainingRoutes } from '@app/core/constants/routes';

export interface TrainingsNavigator {
  push<T = unknown>(path: string, args?: unknown): Promise<T | undefined>;
}

export interface TrainingsControllerDeps {
  getTrainingsUseCase: Pick<GetTrainingsUseCase, 'call'>;
  globalStore: Pick<GlobalStore, 'user'>;
  navigator: TrainingsNavigator;
  /** A new check-in popup store, for each opening. */
  newCodePopupController: () => CodePopupController;
  dialogs: Pick<TrainingsDialogs, 'checkIn'>;
}

/** Today at 00:00, local time. */
function startOfToday(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}

/** The trainings page's store: the two tabs, the load of the lists and the opening of a training. */
class _TrainingsControllerBase {
  /** The tab shown: true "TREINAMENTOS", false "MINHAS INSCRIÇÕES". */
  isTrainingsActive = true;
  status: StatusPage = StatusPage.none;
  /** Not observable: the views read the lists when `status` or the tab changes. */
  pastTrainings: TrainingsModel[] = [];
  nextTrainings: TrainingsModel[] = [];
  myTrainings: TrainingsModel[] = [];
  /** Counts the loads started, so that only the latest one fills the lists. */
  private readonly loads = new Latest();
  /** The check-in popup is open (a second tap on the button opens no second one). */
  private certPopupOpen = false;

  constructor(private readonly deps: TrainingsControllerDeps) {
    makeObservable<_TrainingsControllerBase, '_startLoad'>(
      this,
      {
        isTrainingsActive: observable,
        status: observable,
        setStatusPage: action,
        setIsTrainingsActive: action,
        _startLoad: action,
        _searchSuccess: action,
        _searchProductsFailure: action,
      },
      { name: '_TrainingsControllerBase' },
    );
  }

  get globalStore(): TrainingsControllerDeps['globalStore'] {
    return this.deps.globalStore;
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  setIsTrainingsActive(active: boolean): void {
    this.isTrainingsActive = active;
  }

  /**
   * Loads the lists afresh. A load that another one has overtaken changes nothing when
   * it answers, so two loads at once never list a training twice.
   */
  async search(): Promise<void> {
    const still = this._startLoad();
    const result = await this.deps.getTrainingsUseCase.call(new NoParams());
    if (!still()) return;
    result.fold(
      (failure) => this._searchProductsFailure(failure),
      (complete) => this._searchSuccess(complete),
    );
  }

  private _startLoad(): StillLatest {
    this.pastTrainings = [];
    this.nextTrainings = [];
    this.myTrainings = [];
    this.setStatusPage(StatusPage.loading);
    return this.loads.begin();
  }

  /** Past trainings ended before today 00:00; the upcoming ones show in the reverse of the answer's order. */
  _searchSuccess(complete: TrainingsCompleteModel): void {
    const today = startOfToday().getTime();
    const past: TrainingsModel[] = [];
    const next: TrainingsModel[] = [];
    for (const training of complete.treinamentos) {
      (training.termino.toDate().getTime() < today ? past : next).push(training);
    }
    this.pastTrainings = past;
    this.nextTrainings = next.reverse();
    this.myTrainings = [...complete.inscritoTreinamentos];
    this.setStatusPage(StatusPage.success);
  }

  _searchProductsFailure(_failure: Failure): void {
    void _failure;
    this.setStatusPage(StatusPage.error);
  }

  /** Opens the training page and, when it asks for it, shows the tab it names and loads again. */
  async openTraining(training: TrainingsModel): Promise<void> {
    let result: unknown;
    try {
      result = await this.deps.navigator.push(TrainingRoutes.description, training);
    } catch {
      return;
    }
    if (result === PageReload.reloadPrincipal) {
      this.setIsTrainingsActive(true);
      void this.search();
    } else if (result === PageReload.reloadSecundary) {
      this.setIsTrainingsActive(false);
      void this.search();
    }
  }

  /**
   * The check-in popup, over a new store each time. Its return image shows "MINHAS
   * INSCRIÇÕES" and loads again; closing it any other way changes nothing here.
   */
  showCertPopup(): void {
    if (this.certPopupOpen) return;
    this.certPopupOpen = true;
    const popup = this.deps.newCodePopupController();
    void this.deps.dialogs
      .checkIn(popup, () => {
        this.setIsTrainingsActive(false);
        void this.search();
      })
      .catch(() => undefined)
      .finally(() => {
        popup.dispose();
        this.certPopupOpen = false;
      });
  }
}

export class TrainingsController extends _TrainingsControllerBase {}
