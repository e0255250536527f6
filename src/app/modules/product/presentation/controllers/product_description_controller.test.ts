/*
 * Exercises the product page's controller against an in-memory set-up: a fake downloader behind a
 * test cache, a signed-in storage and spies for likes, navigation and the product request. Each
 * case builds that set-up first, puts any earlier offline records into the storage, and only then
 * opens the page, because the controller loads its product as soon as it is constructed. Checks
 * then read three places: the controller's own fields, the JSON left in storage, and the calls the
 * spies recorded. Much of the offline work is started without being awaited, so cases let it
 * settle or poll before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@app/core/entities/either';
import { OfflineStatus, StatusPage } from '@app/core/entities/enums';
import { Failure } from '@app/core/errors/failures';
import { ItemLinkModel } from '@app/core/models/item_link_model';
import { OfflineUtils } from '@app/core/services/offline_services';
import { FakeShareSheet } from '@app/core/platform/share';
import { Utils } from '@app/core/utils/utils';
import { Settings } from '@app/core/constants/settings';
import { createTestCache, FakeDownloader, settle } from '@test/fake_cache';
import { makeUser, offlineItem, signedInStorage } from '@test/fixtures';
import { withFakeServices } from '@test/fake_services';
import { MaterialModel } from '@app/modules/material';
import { AplicacoesProdutoModel } from '../../domain/entities/aplicacoes_produto_model';
import { ProductModel } from '../../domain/entities/product_model';
import { minimalProductMap, richProductMap } from '../../fixtures/products';
import { openProductPage } from '../../fixtures/product_page_controller';
import { HomeRoutes, ProductRoutes } from '@app/core/constants/routes';

/**
 * Builds a new model on each call, so a case can store one copy and have the back end answer
 * another. That matters because liking sets `favorito` on the very model the controller holds.
 */
const rich = (overrides: Record<string, unknown> = {}) => ProductModel.fromMap(richProductMap(overrides));

/**
 * Leaving `answer` out and passing null differ: left out, the request succeeds with the rich
 * product; null makes every load fail unless a case queues another answer.
 */
interface SetupOptions {
  /** The product the back end answers; a failure when null. */
  answer?: ProductModel | null;
  /**
   * Puts the fake downloader in manual mode, so that a case can look at its `waiting` list for
   * downloads that were started.
   */
  manualDownloads?: boolean;
  /** The guest account opens the page. */
  guest?: boolean;
}

/**
 * Builds the surroundings but not the controller: the page opens only when the case calls the
 * returned `open`, which leaves room to seed storage or install spies that the first load must
 * meet.
 */
async function setup(options: SetupOptions = {}) {
  const { storage } = await signedInStorage('product-page');
  const downloader = new FakeDownloader();
  downloader.manual = options.manualDownloads ?? false;
  const { cache } = createTestCache(downloader);
  // The spy still calls the real method, so files do leave the cache while the addresses are
  // recorded.
  const removeFile = vi.spyOn(cache, 'removeFile');
  const likes = { favoritar: vi.fn() };
  const navigator = { push: vi.fn(async () => undefined) };
  const events: [string, Record<string, string>][] = [];
  const analytics = { logEvent: (n: string, p: Record<string, string>) => void events.push([n, p]) };
  // Compared with undefined rather than defaulted with `??`, which would turn the null that asks
  // for a failure into the rich product.
  const answer = options.answer === undefined ? rich() : options.answer;
  const getProduct = {
    call: vi.fn(async (): Promise<Either<Failure, ProductModel>> => (answer ? right(answer) : left(new Failure()))),
  };
  // Without a code the page opens for the answer's own product; when the answer is null it falls
  // back to "EST1001". The settle afterwards gives the un-awaited steps, such as working out
  // offline states, a chance to run before the case looks.
  const open = async (codigo = answer?.codigo ?? 'EST1001') => {
    const globalStore = { user: options.guest ? makeUser({ email: Settings.guestEmail }) : makeUser() };
    const controller = await openProductPage(codigo, { storage, getProduct, likes, navigator, analytics, cache, globalStore });
    await settle();
    return controller;
  };
  // The parsed stored record of a product, or null when there is none. The existence check comes
  // first so that the content is read and parsed only for a record that is there.
  const storedJson = (codigo: string) =>
    storage.existsOfflineContent(offlineItem('product', codigo))
      ? (JSON.parse(storage.getOfflineContent(offlineItem('product', codigo)).json) as { favorito: boolean })
      : null;
  return { storage, downloader, cache, removeFile, likes, navigator, events, getProduct, open, storedJson };
}

/**
 * Polls for work whose promise the controller does not hand out. It settles at most 50 times, then
 * asserts the condition, so a state that is not reached fails the case here instead of hanging it.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await settle();
  expect(check()).toBe(true);
};

/**
 * An application with only the required-looking members filled in; `fields` is spread last, so a
 * case can override them too.
 */
const aplicacao = (fields: Record<string, unknown>) =>
  AplicacoesProdutoModel.fromMap({ codProduto: 'X', nome: 'X', ...fields });

/** Holds the next offline store until the function returned is called. */
function holdFirstStore(storage: { addOfflineContent: (model: never) => Promise<unknown> }): () => void {
  // The promise's executor runs at once, so `release` already resolves `held` when this function
  // returns; the no-op only satisfies the type until then.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  // The real method is bound before the spy replaces it; looked up later, the call inside the mock
  // would go back through the spy. Only the first store is held, since the implementation is set
  // for one call and later ones reach the real method.
  const add = storage.addOfflineContent.bind(storage);
  vi.spyOn(storage, 'addOfflineContent').mockImplementationOnce(async (model: never) => {
    await held;
    await add(model);
  });
  return () => release();
}

describe('ProductDescriptionController: loading', () => {
  // A Map iterates in insertion order, so spreading it checks the order of the brands as well as
  // the grouping.
  it('groups the applications by brand in first-seen order; one without a brand joins the "" group', async () => {
    const { open } = await setup();
    const controller = await open();
    expect(controller.status).toBe(StatusPage.success);
    expect([...controller.aplicacoes].map(([brand, list]) => [brand, list.map((a) => a.modelo)])).toEqual([
      ['HONDA', ['CG', 'TITAN']],
      ['YAMAHA', ['FAZER']],
      ['', ['UNIVERSAL']],
    ]);
  });

  // Five parts are joined by four blanks, and a missing part still keeps its blank. With no
  // version, "CG", "", "FAN", "160", "" gives two blanks after "CG" and one at the end; with no
  // parts at all, the four blanks are left alone.
  it.each([
    [{ modelo: 'CG', complemento: 'FAN', cilindrada: 160 }, 'CG  FAN 160 '],
    [{ modelo: 'TITAN', cilindrada: 160, complementoCilindrada: 'i' }, 'TITAN   160 i'],
    [{}, '    '],
  ])('the row text of %o is %j', async (fields, text) => {
    const { open } = await setup();
    expect((await open()).getTextOfAplication(aplicacao(fields))).toBe(text);
  });

  it('a failed load shows the stored copy of a liked product, liked and without the compatibility list', async () => {
    const copy = rich({ favorito: true });
    const { open, storage } = await setup({ answer: null });
    // A cut-off JSON record is stored ahead of the good copy, so the search through the stored
    // products has to get past it to find "EST1001".
    await storage.addOfflineContent(offlineItem('product', 'BROKEN', '{"codigo":'));
    await storage.addOfflineContent(copy);
    const controller = await open('EST1001');
    expect(controller.status).toBe(StatusPage.success);
    expect(controller.model?.codigo).toBe('EST1001');
    expect(controller.isLiked).toBe(true);
    // The applications are grouped only when a load succeeds, so the map is still empty here,
    // while the manuals are set up from the stored copy as well.
    expect(controller.aplicacoes.size).toBe(0);
    expect(controller.materialsTotal).toHaveLength(1);
  });

  it('a failed load of a product never stored shows the error; the retry loads it', async () => {
    const { open, getProduct } = await setup({ answer: null });
    const controller = await open('EST1001');
    expect(controller.status).toBe(StatusPage.error);
    // Queued for one call only: the retry gets the product, and any later call would fail again as
    // the set-up says.
    getProduct.call.mockResolvedValueOnce(right(rich()));
    await controller.getProduct();
    expect(controller.status).toBe(StatusPage.success);
  });

  // Opening starts the rewrite without awaiting it, hence the polling. The lookup with `old` finds
  // the new version because both share one record, and the address removed must be the one built
  // from the old file.
  it('a manual kept offline whose file changed is stored again and its old file leaves the cache', async () => {
    const old = new MaterialModel(7, 'Manual do estator', 'Instalação', 'storage/materiais/manual-antigo.pdf', true);
    const { open, storage, removeFile } = await setup();
    await storage.addOfflineContent(old);
    const controller = await open();
    await until(() => MaterialModel.fromJson(storage.getOfflineContent(old).json).arquivo === 'storage/materiais/manual.pdf');
    expect(removeFile.mock.calls.map(([url]) => url)).toContain(OfflineUtils.fileUrl(old.arquivo));
    await until(() => controller.materialsTotal[0].status === OfflineStatus.completed);
  });

  it('a stored copy shown after a failed load leaves a manual kept since in its newer version', async () => {
    const newer = new MaterialModel(7, 'Manual do estator', 'Instalação', 'storage/materiais/manual-novo.pdf', true);
    const { open, storage, removeFile } = await setup({ answer: null });
    await storage.addOfflineContent(rich({ favorito: true }));
    await storage.addOfflineContent(newer);
    const controller = await open('EST1001');
    expect(controller.status).toBe(StatusPage.success);
    expect(controller.materialsTotal).toHaveLength(1);
    // Gives a rewrite started by mistake the time to show up; without it the two checks below
    // could pass merely by looking too early.
    await settle();
    expect(MaterialModel.fromJson(storage.getOfflineContent(newer).json).arquivo).toBe('storage/materiais/manual-novo.pdf');
    expect(removeFile.mock.calls.map(([url]) => url)).not.toContain(OfflineUtils.fileUrl(newer.arquivo));
  });

  it('a manual kept offline in this very version is not written again', async () => {
    const { open, storage } = await setup();
    await storage.addOfflineContent(rich().manuais[0]);
    // Spied on only after the manual has been seeded, so the count covers the controller's writes
    // alone.
    const add = vi.spyOn(storage, 'addOfflineContent');
    const controller = await open();
    await until(() => controller.materialsTotal[0].status === OfflineStatus.completed);
    expect(add).not.toHaveBeenCalled();
  });
});

describe('ProductDescriptionController: like', () => {
  it('liking queues "LIKE", stores the record with "favorito" true and caches the images under their addresses; unliking removes both', async () => {
    const { open, likes, storedJson, cache, removeFile } = await setup();
    const controller = await open();
    const urls = controller.model!.imagens.map((i) => i.url);

    await controller.toggleLike();
    expect(controller.isLiked).toBe(true);
    expect(likes.favoritar).toHaveBeenCalledWith('EST1001', 'Estator Honda CG 160 Titan', urls[0], true);
    expect(storedJson('EST1001')?.favorito).toBe(true);
    await until(() => controller.offlineStore?.status === OfflineStatus.completed);
    for (const url of urls) expect(await cache.getFileFromCache(url)).not.toBeNull();
    // The like's download removes each missing file before fetching it: only the unlike's removals count.
    removeFile.mockClear();

    // The record is deleted and the state set to idle before this promise resolves, so both can be
    // checked at once. The images are removed without being awaited, which is why a settle
    // precedes the checks on the cache.
    await controller.toggleLike();
    expect(likes.favoritar).toHaveBeenLastCalledWith('EST1001', 'Estator Honda CG 160 Titan', urls[0], false);
    expect(storedJson('EST1001')).toBeNull();
    expect(controller.offlineStore?.status).toBe(OfflineStatus.idle);
    await settle();
    expect(removeFile.mock.calls.map(([url]) => url)).toEqual(expect.arrayContaining(urls));
    for (const url of urls) expect(await cache.getFileFromCache(url)).toBeNull();
  });

  // One row per offline state at the moment of the tap. Idle and error start a download; a running
  // download or a complete copy only has its record stored again, so `after` equals the starting
  // state there.
  it.each([
    { status: OfflineStatus.idle, downloads: true, after: OfflineStatus.download },
    { status: OfflineStatus.download, downloads: false, after: OfflineStatus.download },
    { status: OfflineStatus.completed, downloads: false, after: OfflineStatus.completed },
    { status: OfflineStatus.error, downloads: true, after: OfflineStatus.download },
  ])('liking from $status keeps the copy: stored with "favorito" true, downloading: $downloads', async ({ status, downloads, after }) => {
    const { open, downloader, removeFile, storedJson } = await setup({ manualDownloads: true });
    const controller = await open();
    // Forced by hand once the page has settled, since the state worked out on opening would
    // otherwise replace it.
    controller.offlineStore!.setOfflineStatus(status);
    await controller.toggleLike();
    expect(storedJson('EST1001')?.favorito).toBe(true);
    expect(controller.offlineStore!.status).toBe(after);
    await settle();
    expect(downloader.waiting.length > 0).toBe(downloads);
    // A running download and a complete copy keep their files.
    if (!downloads) expect(removeFile).not.toHaveBeenCalled();
  });

  // Storing and deleting are chained in the order of the taps. With two taps the held store
  // finishes first and the delete then removes its record; run side by side, the delete could come
  // first and leave a copy of an unliked product.
  it.each([
    { taps: 2, stored: false },
    { taps: 3, stored: true },
  ])('$taps fast taps with the first store held back: one "LIKE" per tap in order, stored at the end: $stored', async ({ taps, stored }) => {
    const { open, likes, storage, storedJson } = await setup();
    const controller = await open();
    const release = holdFirstStore(storage);
    const runs = Array.from({ length: taps }, () => controller.toggleLike());
    // Checked while the store is still held: the flag and the like events change within the tap
    // itself and do not wait for the offline steps.
    expect(likes.favoritar.mock.calls.map((c) => c[3])).toEqual([true, false, true].slice(0, taps));
    expect(controller.isLiked).toBe(stored);
    release();
    await Promise.all(runs);
    expect(storedJson('EST1001') !== null).toBe(stored);
  });

  it('a product without images likes with "" and a tap on its empty gallery opens nothing', async () => {
    const bare = ProductModel.fromMap(minimalProductMap());
    const { open, likes, navigator, storedJson } = await setup({ answer: bare });
    const controller = await open();
    await controller.toggleLike();
    expect(likes.favoritar).toHaveBeenCalledWith('BOB3001', bare.nome, '', true);
    expect(storedJson('BOB3001')?.favorito).toBe(true);
    controller.openImageView();
    expect(navigator.push).not.toHaveBeenCalled();
  });
});

describe('ProductDescriptionController: the kept copy of a liked product', () => {
  // `writes` counts the stores made by opening the page; the copy seeded for `kept` is added
  // before the spy and is not counted. Only a liked product, opened by a registered user with no
  // copy stored, leads to a write.
  it.each([
    { name: 'liked, no copy kept: the copy is stored and its images fetched', favorito: true, kept: false, guest: false, stored: true, writes: 1 },
    { name: 'liked, a copy kept: nothing is written again', favorito: true, kept: true, guest: false, stored: true, writes: 0 },
    { name: 'not liked, no copy kept: nothing is stored', favorito: false, kept: false, guest: false, stored: false, writes: 0 },
    { name: 'the guest, liked, no copy kept: nothing is stored', favorito: true, kept: false, guest: true, stored: false, writes: 0 },
  ])('opening a product the back end marks $name', async ({ favorito, kept, guest, stored, writes }) => {
    const { open, storage, storedJson, likes, downloader, cache } = await setup({ answer: rich({ favorito }), guest });
    if (kept) await storage.addOfflineContent(rich({ favorito: true }));
    const add = vi.spyOn(storage, 'addOfflineContent');
    const controller = await open();
    await settle();
    expect(controller.isLiked).toBe(favorito);
    expect(add).toHaveBeenCalledTimes(writes);
    // A missing record gives undefined through the optional chain, and `?? null` brings it to the
    // same null the rows expect.
    expect(storedJson('EST1001')?.favorito ?? null).toBe(stored ? true : null);
    // Restoring a missing copy is not a tap, so no like event may be queued for it.
    expect(likes.favoritar).not.toHaveBeenCalled();
    if (writes) {
      await until(() => controller.offlineStore?.status === OfflineStatus.completed);
      for (const { url } of controller.model!.imagens) expect(await cache.getFileFromCache(url)).not.toBeNull();
    } else if (!kept) {
      // The kept row is left out of these checks, because its offline state depends on the record
      // already stored.
      expect(downloader.requests).toEqual([]);
      expect(controller.offlineStore?.status).toBe(OfflineStatus.idle);
    }
  });

  it('the stored copy shown after a failed load is not written again', async () => {
    const { open, storage } = await setup({ answer: null });
    await storage.addOfflineContent(rich({ favorito: true }));
    const add = vi.spyOn(storage, 'addOfflineContent');
    const controller = await open('EST1001');
    expect(controller.isLiked).toBe(true);
    await settle();
    expect(add).not.toHaveBeenCalled();
  });

  // Opening queues the missing copy's store in the same chain the taps use, and the page finishes
  // opening although that store is held. The tap therefore sees a liked product, queues false, and
  // its delete runs after the store, leaving nothing behind.
  it('an unlike tapped while the copy is being stored ends with no copy', async () => {
    const { storage, storedJson, likes, open } = await setup({ answer: rich({ favorito: true }) });
    const release = holdFirstStore(storage);
    const controller = await open();
    const unlike = controller.toggleLike();
    expect(likes.favoritar.mock.calls.map((c) => c[3])).toEqual([false]);
    release();
    await unlike;
    expect(storedJson('EST1001')).toBeNull();
    expect(controller.offlineStore?.status).toBe(OfflineStatus.idle);
  });
});

describe('ProductDescriptionController: actions', () => {
  const services = withFakeServices({ launcher: true });

  it('the full-screen image is the one the gallery shows; a 3D row opens the viewer with its record', async () => {
    const { open, navigator } = await setup();
    const controller = await open();
    // The index counts from zero, so 2 selects the third image, and the viewer must receive that
    // one's address.
    controller.setCurrentImage(2);
    controller.openImageView();
    expect(navigator.push).toHaveBeenLastCalledWith(ProductRoutes.imageView, controller.model!.imagens[2].url);
    const item = new ItemLinkModel('Estator 3D', 'https://brivanter.test/storage/objetos3d/estator.glb');
    controller.open3D(item);
    expect(navigator.push).toHaveBeenLastCalledWith(HomeRoutes.virtual, item);
  });

  it('opening a manual logs "MATERIAL_TECNICO_OPEN" with the name in capitals and launches its address when not kept', async () => {
    const { open, events, cache } = await setup();
    // Opening a document goes through the shared services of `Utils`, so this case's cache is put
    // in there. The `finally` puts the former services back even when an expectation throws, so
    // that later cases do not inherit it.
    const restore = Utils.useServices({ fileCache: () => cache });
    try {
      const controller = await open();
      controller.onOpenButton(controller.model!.manuais[0]);
      expect(events).toEqual([['MATERIAL_TECNICO_OPEN', { nome: 'MANUAL DO ESTATOR' }]]);
      await until(() => services.launcher.opened.length > 0);
      expect(services.launcher.opened).toEqual([`${Settings.apiBaseUrl}/storage/materiais/manual.pdf`]);
    } finally {
      restore();
    }
  });

  // Two effects are checked together: the link does not reach the launcher, and the user is told
  // so by exactly one message.
  it('a video with a script link is refused with "Ocorreu algum problema com o link!"', async () => {
    const { open } = await setup();
    const controller = await open();
    await controller.openVideo('javascript:alert(1)');
    expect(services.launcher.opened).toEqual([]);
    expect(services.snackbar.texts).toEqual(['Ocorreu algum problema com o link!']);
  });

  it('sharing hands the product\'s page on the maker\'s site to the share sheet', async () => {
    const share = new FakeShareSheet();
    const restore = Utils.useServices({ share });
    try {
      const { open } = await setup({ answer: rich({ codigo: '123' }) });
      await (await open()).share();
      expect(share.links).toEqual([`${Settings.siteUrl}/produto/geral/123/`]);
    } finally {
      restore();
    }
  });
});
