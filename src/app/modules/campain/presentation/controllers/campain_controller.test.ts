/*
 * Checks how the campaigns controller combines the back end's answer with the campaigns stored
 * offline. Each test seeds a signed-in user's storage, fixes the use case's answer, runs a load
 * and then looks at the status, the visible ids, the stored records and the removed files. Storage
 * and model are real enough for records to be written and decoded, while the use case, analytics
 * and navigator are stubs.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@app/core/entities/either';
import { Areas, StatusPage } from '@app/core/entities/enums';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import { OfflineUtils } from '@app/core/services/offline_services';
import { OfflineContentEntity } from '@app/core/services/storage_services/offline_content_entity';
import { createTestCache, settle } from '@test/fake_cache';
import { signedInStorage } from '@test/fixtures';
import { CampainModel } from '../../domain/entities/campain_model';
import { campainMap } from '../../fixtures/campains';
import { CampainController } from './campain_controller';
import { CampainRoutes } from '@app/core/constants/routes';

/** "yyyy-MM-dd" of today plus `days`. */
function day(days: number): string {
  const d = new Date();
  // setDate rolls over month and year ends, so adding 30 to a day late in the month still gives a
  // valid date.
  d.setDate(d.getDate() + days);
  // Built from local parts because the model reads a date as local midnight; a UTC text such as
  // toISOString gives could name the neighbouring day.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * The id is part of each path, so a removed file can be traced to its campaign. Deletion is 30
 * days away by default, which keeps a campaign valid unless a test overrides it through the
 * fields, spread last.
 */
const campain = (id: number, fields: Record<string, unknown> = {}) =>
  CampainModel.fromMap(
    campainMap({
      id,
      nome: `Campanha ${id}`,
      thumbnail: `storage/campanhas/${id}/capa.png`,
      fotos: [`storage/campanhas/${id}/foto.png`],
      arquivos: [],
      exclusao: day(30),
      ...fields,
    }),
  );

async function setup(stored: CampainModel[], answer: Either<Failure, CampainModel[]>) {
  const { storage, boxes, user } = await signedInStorage('campain-list');
  // The records go in before the controller exists, as if left by an earlier session.
  for (const c of stored) await storage.addOfflineContent(c);
  const { cache } = createTestCache();
  // The spy still calls the real method; it just records the URLs.
  const removeFile = vi.spyOn(cache, 'removeFile');
  const analytics = { events: [] as [string, Record<string, string>][], logEvent: (n: string, p: Record<string, string>) => void analytics.events.push([n, p]) };
  const navigator = { push: vi.fn(async () => undefined) };
  const useCase = { call: vi.fn(async () => answer) };
  const controller = new CampainController({ searchCampainsUseCase: useCase, storage, analytics, navigator, cache });
  const storedIds = () => storage.getAllOfflineContentByArea(Areas.campain).map((r) => JSON.parse(r.json).id as number);
  // Pending work is settled first, because file removal may still be running when the load has
  // already resolved.
  const removed = async () => {
    await settle();
    return removeFile.mock.calls.map(([url]) => url);
  };
  // Reads the controller's filtered list at each call, so it follows a change of tab.
  const shown = () => controller.campainsFiltered.map((item) => item.campain.id);
  return { controller, storage, boxes, user, storedIds, removed, shown, analytics, navigator, useCase };
}

/**
 * The URLs in getFilePaths order: for a campaign with one photo and one attachment that is cover,
 * photo, attachment, and the removal must follow the same order.
 */
const urlsOf = (c: CampainModel) => c.getFilePaths().map((p) => OfflineUtils.fileUrl(p));

describe('CampainController', () => {
  it('init logs "AREA" {"nome": "CAMPANHAS"} and loads', async () => {
    const { controller, analytics, useCase } = await setup([], right([]));
    controller.init();
    // init hands back no promise here, so the load it starts is given time to finish.
    await settle();
    expect(analytics.events).toEqual([['AREA', { nome: 'CAMPANHAS' }]]);
    expect(useCase.call).toHaveBeenCalledTimes(1);
    expect(controller.status).toBe(StatusPage.success);
  });

  it('a success shows the back end\'s order and deletes each stored campaign no longer listed, record and files', async () => {
    const gone = campain(1, { arquivos: [{ id: 9, nome: 'Regulamento', caminho: 'storage/campanhas/1/r.pdf', subtitulo: '' }] });
    const kept = campain(2);
    const { controller, storedIds, removed, shown } = await setup([gone, kept], right([campain(3), campain(2, { nome: 'nova' })]));
    await controller.searchCampains();
    expect(controller.status).toBe(StatusPage.success);
    expect(shown()).toEqual([3, 2]);
    expect(controller.campainsFiltered[1].campain.nome).toBe('nova');
    // Campaign 3 is listed but was never stored, and a load does not store it: what remains is the
    // earlier record 2.
    expect(storedIds()).toEqual([2]);
    expect(await removed()).toEqual(urlsOf(gone));
  });

  it('a failure deletes the stored campaign whose deletion day is today and shows the others in the store\'s order', async () => {
    // A deletion date of today is read as midnight at the start of today, which is already past;
    // day(1) is the coming midnight and still valid.
    const today = campain(1, { exclusao: day(0) });
    const { controller, storedIds, removed, shown } = await setup(
      [campain(3, { exclusao: day(1) }), today, campain(2, { exclusao: day(1) })],
      left(new ServerFailure()),
    );
    await controller.searchCampains();
    expect(controller.status).toBe(StatusPage.success);
    // The offline box keeps its records in key order.
    expect(storedIds()).toEqual([2, 3]);
    expect(shown()).toEqual([2, 3]);
    expect(await removed()).toEqual(urlsOf(today));
  });

  it('a failure with nothing stored shows the error', async () => {
    const { controller } = await setup([], left(new ServerFailure()));
    await controller.searchCampains();
    // An error needs an empty store. The next test has stored records that are all expired, and
    // there the same failure ends in success with an empty list.
    expect(controller.status).toBe(StatusPage.error);
  });

  it('a failure with every stored campaign expired deletes them all and shows the empty list', async () => {
    const { controller, storedIds, shown } = await setup(
      [campain(1, { exclusao: day(-3) }), campain(2, { exclusao: day(0), ativa: false })],
      left(new ServerFailure()),
    );
    await controller.searchCampains();
    expect(controller.status).toBe(StatusPage.success);
    expect(shown()).toEqual([]);
    // Campaign 2 is inactive, so the default tab would hide it even if it had survived; the other
    // tab must be checked too.
    controller.setIsActive(false);
    expect(shown()).toEqual([]);
    expect(storedIds()).toEqual([]);
  });

  it('a stored record that no longer decodes is skipped and left stored', async () => {
    const { controller, boxes, user, storage, shown } = await setup([campain(2)], left(new ServerFailure()));
    const box = await boxes.openBox<OfflineContentEntity>(`offLineBox_${user.id}`);
    // Written straight into the user's box, since a CampainModel could not be built from this
    // text: most of the required keys are absent.
    await box.put('campain_1', new OfflineContentEntity('campain', '{"id":1,"nome":"antiga"}'));
    await controller.searchCampains();
    expect(shown()).toEqual([2]);
    // Both records are still there, so a decoding failure must not be treated as expiry.
    expect(storage.getAllOfflineContentByArea(Areas.campain)).toHaveLength(2);
  });

  it('the tabs filter without a new request; a tap opens the campaign page with that campaign', async () => {
    const closed = campain(2, { ativa: false });
    const { controller, shown, useCase, navigator } = await setup([], right([campain(1), closed, campain(3)]));
    await controller.searchCampains();
    expect(shown()).toEqual([1, 3]);
    controller.setIsActive(false);
    expect(shown()).toEqual([2]);
    controller.setIsActive(true);
    expect(shown()).toEqual([1, 3]);
    // Still one request after two tab changes: the controller filters the list it already holds.
    expect(useCase.call).toHaveBeenCalledTimes(1);

    controller.setIsActive(false);
    controller.openCampain(controller.campainsFiltered[0]);
    // The campaign travels as the first element of an array, the form of route argument that the
    // campaign page's controller is built from.
    expect(navigator.push).toHaveBeenCalledWith(CampainRoutes.description, [closed]);
  });

  it.each([
    ['never ends', () => new Promise<void>(() => undefined)],
    ['throws', () => Promise.reject(new Error('disco cheio'))],
  ])('on a failed load, an expired campaign whose record delete %s does not hold back or fail the valid ones', async (_case, deleteOfflineContent) => {
    const expired = campain(1, { exclusao: day(-1) });
    const { controller, storage, shown, removed } = await setup([expired, campain(2, { exclusao: day(1) })], left(new ServerFailure()));
    // The replacement never touches the store, so the expired record stays there; the list must
    // leave it out by its date, not by its absence.
    const remove = vi.spyOn(storage, 'deleteOfflineContent').mockImplementation(deleteOfflineContent);
    // If the load awaited the delete that never ends, it would hang; the race then yields false
    // instead of letting the test time out.
    const loaded = await Promise.race([controller.searchCampains().then(() => true), settle().then(() => false)]);
    expect(loaded).toBe(true);
    expect(controller.status).toBe(StatusPage.success);
    expect(shown()).toEqual([2]);
    expect(remove).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    // The files are removed even though the record's delete failed or is still pending, so one
    // step must not wait for the other.
    expect(await removed()).toEqual(urlsOf(expired));
  });
});
