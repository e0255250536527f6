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
  /** How many sent records are deleted in one write; `FILA_DELETE_GROUP` when not given. */
  deleteGroup?: number;
}

/**
 * Sent records leave the box in groups of this many, each deleted in one write while the
 * pass goes on. A record is deleted only after its send succeeded, so nothing is lost; an
 * app killed during a pass sends again at most this many records that had been sent.
 */
const FILA_DELETE_GROUP = 20;

/** What a record's send came to. */
type Outcome = 'sent' | 'failed' | 'unsendable';

/**
 * The outgoing event queue: usage events kept in the user's box "fila_<id>" and sent one
 * at a time, in arrival order, through the use case of their kind. A record leaves the
 * box only after its use case succeeded; sent records are deleted in groups of
 * `FILA_DELETE_GROUP` as the pass goes on, and the last ones when it ends; a record
 * added during a pass is sent in the same pass. A pass reads the box's keys once, and
 * again only when it has gone through them, so its cost grows with its records, not with
 * their square. A pass never stalls: a sender that throws counts as a failure (the record
 * stays), and a record that can never be sent (it does not decode, or its kind is none of
 * the five) is removed like a sent one.
 */
export class FilaService {
  private box: Box<unknown> | null = null;
  private opening: Promise<Box<unknown>> | null = null;
  private sending = false;
  /** The keys sent in the running pass and not deleted yet. */
  private sentKeys: BoxKey[] = [];
  private readonly deleteGroup: number;
  private pass: Promise<void> | null = null;
  private disposed = false;
  /** The record being sent. */
  current: FilaModel | null = null;

  constructor(private readonly deps: FilaServiceDeps) {
    this.deleteGroup = Math.max(1, deps.deleteGroup ?? FILA_DELETE_GROUP);
  }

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
   * opens the user's queue box when needed. A record leaves the box only after its send
   * succeeded, so one being sent is still listed.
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
    // Keys met in this pass that are still in the box: failed records, and those sent (or
    // unsendable) but not deleted yet. Any other key in the box is a record to send.
    const met = new Set<BoxKey>();
    const done: BoxKey[] = [];
    let keys = box.keys();
    let at = 0;
    for (;;) {
      if (this.box !== box || !box.isOpen) return;
      if (at === keys.length) {
        // The records added while the pass ran (their own `send` did nothing) go out in it too.
        keys = box.keys().filter((key) => !met.has(key));
        at = 0;
        if (keys.length === 0) {
          if (done.length === 0) return;
          await this.deleteDone(box, done, met);
          continue;
        }
      }
      const key = keys[at++];
      if (!box.containsKey(key)) continue;
      met.add(key);
      const outcome = await this.sendRecord(box.get(key));
      if (this.box !== box || !box.isOpen) return;
      if (outcome === 'sent') this.sentKeys.push(key);
      if (outcome !== 'failed') done.push(key);
      if (done.length >= this.deleteGroup) await this.deleteDone(box, done, met);
    }
  }

  /** Deletes the records sent (or unsendable) so far in one write, and waits for it. */
  private async deleteDone(box: Box<unknown>, done: BoxKey[], met: Set<BoxKey>): Promise<void> {
    const group = done.splice(0);
    for (const key of group) met.delete(key);
    // Every sent key not deleted yet is in `done`: none is left over.
    this.sentKeys = [];
    if (!box.isOpen) return;
    await box.deleteAll(group).catch(() => undefined);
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
