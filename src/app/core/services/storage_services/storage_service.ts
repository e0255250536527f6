/*
 * Stores the signed-in user and the onboarding flag in one shared data box, and offline records in
 * a box per user. init has to run before the user can be saved or cleared; initOffline has to run
 * again after each change of user, since it picks the box by the user's id. Offline reads use the
 * loaded box directly, whereas offline writes first wait for the latest opening. Both kinds of box
 * answer from memory and pass their writes on to IndexedDB.
 */
import { areaText, type Areas } from '../../entities/enums';
import { UserModel } from '../../models/user_model';
import { Logger } from '../../utils/logger';
import type { OfflineModel } from '../offline_services/offline_model';
import type { Box, BoxStore } from './box_store';
import { OfflineContentEntity } from './offline_content_entity';

export const DATA_BOX = 'dataBox';
export const USER_KEY = 'user';
export const ON_BOARD_KEY = 'onBoard';

/**
 * One box per user keeps the records of different accounts apart: id 7 gives 'offLineBox_7'.
 */
export function offlineBoxName(userId: number): string {
  return `offLineBox_${userId}`;
}

/** The local store: the signed-in user, the onboarding flag and the offline records. */
export interface StorageService {
  init(): Promise<void>;
  initOffline(): Promise<void>;
  saveUser(user: UserModel): Promise<void>;
  getUser(): UserModel | null;
  clearUserData(): Promise<void>;
  getOnBoardBlocked(): boolean;
  setOnBoardBlocked(): void;
  addOfflineContent(model: OfflineModel): Promise<void>;
  deleteOfflineContent(model: OfflineModel): Promise<void>;
  deleteOfflineContentByHash(hash: string): Promise<void>;
  existsOfflineContent(model: OfflineModel): boolean;
  getOfflineContent(model: OfflineModel): OfflineContentEntity;
  getAllOfflineContent(): OfflineContentEntity[];
  getAllOfflineContentByArea(area: Areas): OfflineContentEntity[];
}

/**
 * `StorageService` over the box store. Offline operations go to the box of the user
 * set last through `initOffline`; writes that arrive while that box is opening wait
 * for it, reads answer from what is loaded, and with no user every offline
 * operation does nothing.
 */
export class BoxStorageService implements StorageService {
  /**
   * Null until init has finished; meanwhile getUser answers null and the flag reads false, but
   * saving or clearing the user fails.
   */
  private dataBox: Box | null = null;
  private offlineBox: Box<OfflineContentEntity> | null = null;
  /**
   * The latest opening, which writes wait for. It starts out resolved to null, so a write before
   * any initOffline does nothing instead of hanging.
   */
  private offlineOpening: Promise<Box<OfflineContentEntity> | null> = Promise.resolve(null);

  constructor(
    private readonly boxes: BoxStore,
    private readonly currentUser: () => UserModel | null,
  ) {}

  async init(): Promise<void> {
    this.dataBox = await this.boxes.openBox(DATA_BOX);
  }

  initOffline(): Promise<void> {
    const user = this.currentUser();
    if (!user) return Promise.resolve();
    const name = offlineBoxName(user.id);
    // Dropped at once, so that reads during the opening do not show the previous user's records.
    this.offlineBox = null;
    const opening = this.boxes.openBox<OfflineContentEntity>(name).then((box) => {
      // An older opening may finish last. If user 7's box loads after user 9 was set, its promise
      // is no longer the latest and it must not replace box 9.
      if (this.offlineOpening === opening) this.offlineBox = box;
      return box;
    });
    this.offlineOpening = opening;
    return opening.then(() => undefined);
  }

  async saveUser(user: UserModel): Promise<void> {
    // Stored as a plain map, which getUser turns back into a model with fromMap.
    await this.requireDataBox().put(USER_KEY, user.toMap());
  }

  getUser(): UserModel | null {
    const box = this.dataBox;
    const stored = box?.get(USER_KEY);
    if (stored === undefined || stored === null || !box) return null;
    try {
      return UserModel.fromMap(stored);
    } catch {
      // The entry leaves memory immediately, so the next getUser finds none; a failure to remove
      // it from the database is ignored.
      void box.delete(USER_KEY).catch(() => undefined);
      return null;
    }
  }

  async clearUserData(): Promise<void> {
    // Empties the whole data box, so the onboarding flag goes along with the user.
    await this.requireDataBox().clear();
  }

  getOnBoardBlocked(): boolean {
    // The strict comparison makes a missing flag, and a box that is not open yet, read as false.
    return this.dataBox?.get(ON_BOARD_KEY) === true;
  }

  setOnBoardBlocked(): void {
    // The flag can be read back at once, but it may not be stored yet when this returns, and a
    // failed write goes unreported.
    void this.dataBox?.put(ON_BOARD_KEY, true).catch(() => undefined);
  }

  async addOfflineContent(model: OfflineModel): Promise<void> {
    const box = await this.offlineBoxReady();
    // The hash is the key, so adding an item with the same hash again overwrites its record.
    await box?.put(model.getHash(), new OfflineContentEntity(model.getArea(), model.getJson()));
  }

  deleteOfflineContent(model: OfflineModel): Promise<void> {
    return this.deleteOfflineContentByHash(model.getHash());
  }

  async deleteOfflineContentByHash(hash: string): Promise<void> {
    const box = await this.offlineBoxReady();
    await box?.delete(hash);
  }

  existsOfflineContent(model: OfflineModel): boolean {
    // Also false while the box is still opening, even if the record is stored.
    return this.offlineBox?.containsKey(model.getHash()) ?? false;
  }

  getOfflineContent(model: OfflineModel): OfflineContentEntity {
    const record = this.offlineBox?.get(model.getHash());
    if (!record) throw new Error(`No offline record under "${model.getHash()}"`);
    return record;
  }

  getAllOfflineContent(): OfflineContentEntity[] {
    const records = this.offlineBox?.values() ?? [];
    records.forEach((r) => Logger.line(`AREA: ${r.area} -  ${r.json}`));
    return records;
  }

  getAllOfflineContentByArea(area: Areas): OfflineContentEntity[] {
    const text = areaText(area);
    // Compares the stored area with the text form of the enum value; the result keeps the key
    // order of values().
    return (this.offlineBox?.values() ?? []).filter((r) => r.area === text);
  }

  private async offlineBoxReady(): Promise<Box<OfflineContentEntity> | null> {
    // Follow the latest opening, even if another user is set meanwhile.
    let current = this.offlineOpening;
    let box = await current;
    // Another initOffline may run during the wait. A write that began while box 7 was opening then
    // sees a newer promise, waits for box 9 and goes there; the loop ends when the promise it
    // awaited is still the latest.
    while (current !== this.offlineOpening) {
      current = this.offlineOpening;
      box = await current;
    }
    return box;
  }

  private requireDataBox(): Box {
    if (!this.dataBox) throw new Error('The data box is not open');
    return this.dataBox;
  }
}
