/// <reference types="vite/client" />
// The page of the queue benchmark (bundled by queue.bench.ts): the app's own box store over
// the browser's IndexedDB and the app's `FilaService`, with senders that answer at once.
import { right } from '../../src/app/core/entities/either';
import type { UserModel } from '../../src/app/core/models/user_model';
import { FilaService, filaBoxName } from '../../src/app/core/services/fila/fila_service';
import type { FilaUseCases } from '../../src/app/core/services/fila/fila_usecases';
import { BoxStore } from '../../src/app/core/services/storage_services/box_store';

const user = { id: 1 } as UserModel;
let runs = 0;

/**
 * Queues `records` events, then times one send pass over them, from its start until the
 * box's writes (the deletions of the sent records) are stored; the time per record in ms.
 */
async function passOver(records: number): Promise<number> {
  const dbName = `queue-bench-${Date.now()}-${runs++}`;
  const boxes = new BoxStore(dbName);
  await boxes.init();
  const box = await boxes.openBox(filaBoxName(user.id));
  for (let i = 0; i < records; i++) void box.put(i, { tipo: i % 2 ? 'ACCESS' : 'LIKE', texto: `{"n":${i}}` });
  await box.flush();

  let sent = 0;
  const sender = { call: async () => (sent++, right(true)) };
  const useCases: FilaUseCases = { sendQuiz: sender, sendObjectives: sender, sendAccess: sender, sendToken: sender, sendLike: sender };
  const fila = new FilaService({ boxes, globalStore: { user }, useCases });
  await fila.init();

  const started = performance.now();
  await fila.send();
  await box.flush();
  const elapsed = performance.now() - started;

  await fila.dispose();
  await boxes.close();
  // What the database holds afterwards, read again from IndexedDB.
  const again = new BoxStore(dbName);
  await again.init();
  const left = (await again.openBox(filaBoxName(user.id))).length;
  await again.close();
  indexedDB.deleteDatabase(dbName);
  if (sent !== records || left !== 0) throw new Error(`the pass sent ${sent} of ${records} records and left ${left}`);
  return elapsed / records;
}

(window as unknown as { passOver: typeof passOver }).passOver = passOver;
