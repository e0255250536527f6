import type { Either } from '../../entities/either';
import type { Failure } from '../../errors/failures';
import type { UserModel } from '../../models/user_model';
import type { Box, BoxKey } from '../storage_services/box_store';
import { FilaModel, FilaTipo } from './fila_model';
import {
  SendAccessParam,
  SendLikeParam,
  SendObjectivesParam,
  SendQuizParam,
  SendTokenParam,
  type FilaUseCases,
} from './fila_usecases';

/** The queue box of a user: "fila_" and the user id. */
export function filaBoxName(userId: number): string {
  return `fila_${userId}`;
}

/** The part of the box store the queue uses. */
export interface FilaBoxes {
  openBox<V = unknown>(name: string): Promise<Box<V>>;
}

export interface FilaServiceDeps {
  boxes: FilaBoxes;
  /** The signed-in user (the queue box is theirs). */
  globalStore: { readonly user: UserModel | null };
  useCases: FilaUseCases;
}

/** What a record's send came to. */
type Outcome = 'sent' | 'failed' | 'unsendable';

/**
 * The outgoing event queue: usage events kept in the user's box "fila_<id>" and sent one
 * at a time, in arrival order, through the use case of their kind. A record leaves the
 * box only after its use case succeeded; records are deleted at the end of a pass, so
 * positions stay stable while it runs; a record added during a pass is sent in the same
 * pass. A pass never stalls: a sender that throws counts as a failure (the record stays),
 * and a record that can never be sent (it does not decode, or its kind is none of the
 * five) is removed at the end of the pass.
 */
export class FilaService {
  private box: Box<unknown> | null = null;
  private opening: Promise<Box<unknown>> | null = null;
  private sending = false;
  private index = 0;
  private sentKeys: BoxKey[] = [];
  private pass: Promise<void> | null = null;
  private disposed = false;
  /** The record being sent. */
  current: FilaModel | null = null;

  constructor(private readonly deps: FilaServiceDeps) {}

  /** Whether a send pass is running. */
  get isSending(): boolean {
    return this.sending;
  }

  /** False once the module that made the queue has ended. */
  get isActive(): boolean {
    return !this.disposed;
  }

  /** Opens the signed-in user's queue box when it is not open. Fails when no user is signed in. */
  async init(): Promise<void> {
    await this.openBox();
  }

  /** Stores the record, then starts a send pass without waiting for it. */
  async add(model: FilaModel): Promise<void> {
    const box = await this.openBox();
    await box.add(model.toMap());
    void this.send();
  }

  /**
   * The queued records in order, decoded (a record that does not decode is left out);
   * opens the user's queue box when needed. A record leaves the box only at the end of
   * the pass that sent it, so one being sent is still listed.
   */
  async pending(): Promise<FilaModel[]> {
    const box = await this.openBox();
    return box.values().flatMap((stored) => {
      try {
        return [FilaModel.fromMap(stored)];
      } catch {
        return [];
      }
    });
  }

  /** Starts a send pass when the box is open, holds records and no pass is running; completes when that pass ends. */
  send(): Promise<void> {
    const box = this.box;
    if (!box || !box.isOpen || this.sending || box.length === 0) return this.pass ?? Promise.resolve();
    this.sending = true;
    this.index = 0;
    this.sentKeys = [];
    const pass = this.runPass(box).finally(() => {
      this.sending = false;
      this.current = null;
      if (this.pass === pass) this.pass = null;
    });
    this.pass = pass;
    return pass;
  }

  /** Closes the box and forgets it; the next `add` or `init` opens it again. */
  async encerrar(): Promise<void> {
    const box = this.box;
    this.box = null;
    this.opening = null;
    if (!box) return;
    if (this.sending && this.sentKeys.length && box.isOpen) {
      // A pass is cut short: what it sent already leaves the box now.
      await box.deleteAll(this.sentKeys).catch(() => undefined);
      this.sentKeys = [];
    }
    await box.close();
  }

  /** The end of the module that owns the queue. */
  async dispose(): Promise<void> {
    this.disposed = true;
    await this.encerrar();
  }

  private openBox(): Promise<Box<unknown>> {
    if (this.box?.isOpen) return Promise.resolve(this.box);
    if (this.opening) return this.opening;
    const user = this.deps.globalStore.user;
    if (!user) return Promise.reject(new Error('The event queue needs a signed-in user'));
    const opening = this.deps.boxes.openBox(filaBoxName(user.id)).then((box) => {
      if (this.opening === opening) {
        this.box = box;
        this.opening = null;
      }
      return box;
    });
    this.opening = opening;
    opening.catch(() => {
      if (this.opening === opening) this.opening = null;
    });
    return opening;
  }

  private async runPass(box: Box<unknown>): Promise<void> {
    const done: BoxKey[] = [];
    for (;;) {
      if (this.box !== box || !box.isOpen) return;
      const key = box.keys()[this.index];
      if (key !== undefined) {
        const outcome = await this.sendRecord(box.get(key));
        if (this.box !== box || !box.isOpen) return;
        if (outcome === 'sent') this.sentKeys.push(key);
        if (outcome !== 'failed') done.push(key);
      }
      if (this.index < box.length - 1) this.index++;
      else break;
    }
    for (const key of done) {
      if (!box.isOpen) return;
      await box.delete(key).catch(() => undefined);
    }
  }

  private async sendRecord(stored: unknown): Promise<Outcome> {
    let model: FilaModel;
    try {
      model = FilaModel.fromMap(stored);
    } catch {
      return 'unsendable';
    }
    this.current = model;
    const call = this.senderOf(model);
    if (!call) return 'unsendable';
    try {
      const result = await call();
      return result.isRight ? 'sent' : 'failed';
    } catch {
      return 'failed';
    }
  }

  /** The call of the record's use case, by its kind (exact, case-sensitive); none for an unknown kind. */
  private senderOf(model: FilaModel): (() => Promise<Either<Failure, boolean>>) | null {
    const u = this.deps.useCases;
    const texto = model.texto;
    switch (model.tipo) {
      case FilaTipo.token:
        return () => u.sendToken.call(new SendTokenParam(texto));
      case FilaTipo.quizResultado:
        return () => u.sendQuiz.call(new SendQuizParam(texto));
      case FilaTipo.objective:
        return () => u.sendObjectives.call(new SendObjectivesParam(texto));
      case FilaTipo.like:
        return () => u.sendLike.call(new SendLikeParam(texto));
      case FilaTipo.access:
        return () => u.sendAccess.call(new SendAccessParam(texto));
      default:
        return null;
    }
  }
}
