import type { OfflineModel } from './offline_model';

/** The download state of one offline item. */
export class OfflineStore {
  readonly offlineModel: OfflineModel | null;

  constructor(options: { offlineModel?: OfflineModel | null } = {}) {
    this.offlineModel = options.offlineModel ?? null;
  }
}
