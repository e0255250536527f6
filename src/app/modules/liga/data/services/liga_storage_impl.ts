import type { Box, BoxStore } from '@app/core/services/storage_services';
import type { GlobalStore } from '@app/core/stores/global_store';
import type { LigaStorage } from '../../domain/services/liga_storage';
import { AnswerModel } from '../../domain/entities/answer_model';
import type { ChampionshipModel } from '../../domain/entities/championship_model';
import type { MatchModel } from '../../domain/entities/match_model';

/** The name of a user's answer box for a championship: "box_57_3". */
export function ligaBoxName(userId: number, championshipId: number): string {
  return `box_${userId}_${championshipId}`;
}

/**
 * The answer store over the app's box store: integer keys (the question ids) and JSON
 * texts. A close runs in the background; the next open waits for it, so it never gets a
 * box that is closing.
 */
export class LigaStorageImpl implements LigaStorage {
  private box: Box<string> | null = null;
  private closing: Promise<void> = Promise.resolve();

  constructor(
    private readonly boxes: BoxStore,
    private readonly globalStore: Pick<GlobalStore, 'user'>,
  ) {}

  async openBox(championship: ChampionshipModel): Promise<void> {
    const name = this._getBoxName(championship);
    await this.closing;
    if (this.box?.isOpen && this.box.name !== name) await this.box.close();
    this.box = await this.boxes.openBox<string>(name);
  }

  closeBox(): Promise<void> {
    const box = this.box;
    this.box = null;
    if (box) {
      const previous = this.closing;
      this.closing = previous.then(() => box.close()).catch(() => undefined);
    }
    return Promise.resolve();
  }

  ligaExists(championship: ChampionshipModel): Promise<boolean> {
    return this.boxes.boxExists(this._getBoxName(championship));
  }

  setAnsweredQuestion(answer: AnswerModel): void {
    // The write goes on in the background; the box answers reads with it at once.
    void this.current().put(answer.id, answer.toJson()).catch(() => undefined);
  }

  getAnsweredQuestions(match: MatchModel): AnswerModel[] {
    const ids = new Set(match.questoes.map((q) => q.id));
    return this.current()
      .values()
      .map((json) => AnswerModel.fromJson(json))
      .filter((answer) => ids.has(answer.id));
  }

  private current(): Box<string> {
    if (!this.box) throw new Error('No answer box is open');
    return this.box;
  }

  private _getBoxName(championship: ChampionshipModel): string {
    const user = this.globalStore.user;
    if (!user) throw new Error('No signed-in user to name the answer box after');
    return ligaBoxName(user.id, championship.id);
  }
}
