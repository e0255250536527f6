import { action, makeObservable, observable } from 'mobx';
import { StatusPage } from '@app/core/entities/enums';
import type { Failure } from '@app/core/errors/failures';
import type { ChampionshipModel } from '../../domain/entities/championship_model';
import type { MatchModel } from '../../domain/entities/match_model';
import type { RankingModel } from '../../domain/entities/ranking_model';
import type { LigaStorage } from '../../domain/services/liga_storage';
import { MatchesParam, type GetMatchesUseCase } from '../../domain/usecases/get_matches_usecase';
import { RankingParam, type GetRankingUseCase } from '../../domain/usecases/get_ranking_usecase';
import type { LigaNavigator } from '../../liga_routes';
import { LigaRoutes } from '@app/core/constants/routes';

export interface LigaDescriptionControllerDeps {
  getMatchesUseCase: Pick<GetMatchesUseCase, 'call'>;
  getRankingUseCase: Pick<GetRankingUseCase, 'call'>;
  ligaStorage: Pick<LigaStorage, 'openBox' | 'closeBox' | 'ligaExists'>;
  navigator: LigaNavigator;
}

const ignore = () => undefined;

/**
 * The championship page's store, one per page: the unplayed matches, the ranking, the
 * rules card and the way into a match. One match at a time: while a match is being
 * opened, played or its box closed, "JOGAR AGORA" and "CONTINUAR" do nothing.
 */
class _LigaDescriptionControllerBase {
  status: StatusPage = StatusPage.none;
  statusRanking: StatusPage = StatusPage.none;
  isAgreeVisible = false;
  isRulesVisible = false;
  agreed = false;

  matches: MatchModel[] = [];
  ranking: RankingModel | undefined;
  selectedMatch: MatchModel | undefined;

  private matchRunning = false;

  constructor(
    readonly championship: ChampionshipModel,
    private readonly deps: LigaDescriptionControllerDeps,
  ) {
    makeObservable(
      this,
      {
        status: observable,
        statusRanking: observable,
        isAgreeVisible: observable,
        isRulesVisible: observable,
        agreed: observable,
        setStatusPage: action,
        setStatusRankingPage: action,
        setAgreeVisible: action,
        setRulesVisible: action,
        setAgreed: action,
      },
      { name: '_LigaDescriptionControllerBase' },
    );
  }

  setStatusPage(status: StatusPage): void {
    this.status = status;
  }

  setStatusRankingPage(status: StatusPage): void {
    this.statusRanking = status;
  }

  /** The rules view carries the agreement box and "CONTINUAR"; `visible` false is the "Regulamento" reading. */
  setAgreeVisible(visible = true): void {
    this.isAgreeVisible = visible;
  }

  setRulesVisible(visible: boolean): void {
    this.isRulesVisible = visible;
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  toggleAgreed(): void {
    this.setAgreed(!this.agreed);
  }

  /** The unplayed matches, then (unawaited, only after a success) the ranking. */
  async getMatches(): Promise<void> {
    this.setStatusPage(StatusPage.loading);
    const result = await this.deps.getMatchesUseCase.call(new MatchesParam(this.championship.id));
    result.fold(
      (failure) => this._getMatchesFailure(failure),
      (matches) => this._getMatchesSuccess(matches),
    );
  }

  async getRanking(): Promise<void> {
    this.setStatusRankingPage(StatusPage.loading);
    const result = await this.deps.getRankingUseCase.call(new RankingParam(this.championship.id));
    result.fold(
      (failure) => this._getRankingFailure(failure),
      (ranking) => this._getRankingSuccess(ranking),
    );
  }

  /** "JOGAR AGORA": straight to the match once the rules were accepted here, else the rules to accept. */
  async openMatch(match: MatchModel): Promise<void> {
    if (this.matchRunning) return;
    this.matchRunning = true;
    try {
      this.selectedMatch = match;
      if (await this.deps.ligaStorage.ligaExists(this.championship)) {
        await this.playSelectedMatch();
        return;
      }
      this.setAgreeVisible();
      this.setRulesVisible(true);
    } finally {
      this.matchRunning = false;
    }
  }

  /** "CONTINUAR": records the acceptance (the answer box), plays the match and reloads after it. */
  async navigateToQuestions(): Promise<void> {
    if (this.matchRunning) return;
    this.matchRunning = true;
    try {
      await this.playSelectedMatch();
    } finally {
      this.matchRunning = false;
    }
  }

  /** The back action: hides shown rules, else closes the page. */
  async onBackButton(): Promise<void> {
    if (this.isRulesVisible) this.setRulesVisible(false);
    else this.deps.navigator.pop();
  }

  _getMatchesSuccess(matches: MatchModel[]): void {
    this.matches = matches;
    this.setStatusPage(StatusPage.success);
    void this.getRanking();
  }

  _getMatchesFailure(_failure: Failure): void {
    void _failure;
    this.setStatusPage(StatusPage.error);
  }

  _getRankingSuccess(ranking: RankingModel): void {
    this.ranking = ranking;
    this.setStatusRankingPage(StatusPage.success);
  }

  _getRankingFailure(_failure: Failure): void {
    void _failure;
    this.setStatusRankingPage(StatusPage.error);
  }

  toString(): string {
    return [
      `status: ${StatusPage[this.status]}`,
      `statusRanking: ${StatusPage[this.statusRanking]}`,
      `isAgreeVisible: ${this.isAgreeVisible}`,
      `isRulesVisible: ${this.isRulesVisible}`,
      `agreed: ${this.agreed}`,
    ].join('\n');
  }

  private async playSelectedMatch(): Promise<void> {
    const { ligaStorage, navigator } = this.deps;
    await ligaStorage.openBox(this.championship);
    // However the match page ends (popped, or a route that failed to open), the box closes.
    await navigator.push(LigaRoutes.questions, [this.championship, this.selectedMatch]).catch(ignore);
    this.setRulesVisible(false);
    await ligaStorage.closeBox();
    void this.getMatches();
  }
}

export class LigaDescriptionController extends _LigaDescriptionControllerBase {}
