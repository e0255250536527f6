import { action, makeObservable, observable } from 'mobx';
import { StatusPage } from '@app/core/entities/enums';
import type { Failure } from '@app/core/errors/failures';
import { NoParams } from '@app/core/usecases/usecase';
import type { ChampionshipModel } from '../../domain/entities/championship_model';
import { BlockedFailure } from '../../domain/errors/liga_errors';
import type { GetChampionshipsUseCase } from '../../domain/usecases/get_championships_usecase';
import type { LigaAnalytics, LigaNavigator } from '../../liga_routes';
import { LigaRoutes } from '@app/core/constants/routes';

export interface LigaControllerDeps {
  getChampionshipsUseCase: Pick<GetChampionshipsUseCase, 'call'>;
  analytics: LigaAnalytics;
  navigator: Pick<LigaNavigator, 'push'>;
}

const ignore = () => undefined;

/** The championships list's store; one per start of the league module. */
class _LigaControllerBase {
  status: StatusPage = StatusPage.none;
  /** The last failure was the back end refusing the league to this user. */
  isLigaBlocked = false;
  /** The championships of the last successful load. */
  championships: ChampionshipModel[] | undefined;

  constructor(private readonly deps: LigaControllerDeps) {
    makeObservable(this, { status: observable, setStatusPage: action }, { name: '_LigaControllerBase' });
    try {
      deps.analytics.logEvent('AREA', { nome: 'LIGA' });
    } catch {
      // analytics never stops the page
    }
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  async getChampionships(): Promise<void> {
    this.setStatusPage(StatusPage.loading);
    const result = await this.deps.getChampionshipsUseCase.call(new NoParams());
    result.fold(
      (failure) => this._getChampionshipsFailure(failure),
      (list) => this._getChampionshipsSuccess(list),
    );
  }

  /** Opens the championship page; nothing is reloaded when it returns. */
  openLigaDescription(championship: ChampionshipModel): void {
    void this.deps.navigator.push(LigaRoutes.description, championship).catch(ignore);
  }

  _getChampionshipsFailure(failure: Failure): void {
    this.isLigaBlocked = failure instanceof BlockedFailure;
    this.setStatusPage(StatusPage.error);
  }

  _getChampionshipsSuccess(list: ChampionshipModel[]): void {
    this.championships = list;
    this.setStatusPage(StatusPage.success);
  }

  toString(): string {
    return `status: ${StatusPage[this.status]}\n    `;
  }
}

export class LigaController extends _LigaControllerBase {}
