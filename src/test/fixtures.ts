import { UserModel, type UserFields } from '../app/core/models/user_model';
import type { OfflineModel } from '../app/core/services/offline_services/offline_model';

let dbCounter = 0;
/** A database name no other test uses. */
export function uniqueDbName(prefix = 'test'): string {
  return `${prefix}-${Date.now()}-${dbCounter++}`;
}

export function makeUser(fields: Partial<UserFields> = {}): UserModel {
  return new UserModel({ id: 7, nome: 'Carlos Mecânico', email: 'mecanico@brivanter.com.br', ...fields });
}

export function offlineItem(area: string, id: string, json = `{"id":"${id}"}`, files: string[] = []): OfflineModel {
  return {
    nome: `${area} ${id}`,
    getHash: () => `${area}_${id}`,
    getArea: () => area,
    getJson: () => json,
    getFilePaths: () => files,
  };
}
