/*
 * Runs `HomeController` against fakes and checks what it loads, keeps, queues and navigates to.
 * `harness` builds one controller per test from the answers the test passes in, and hands back the
 * recorders that the assertions read. Building the controller already starts the new products load
 * and the push registration, so tests wait for `status` or call `settle` before judging results
 * that no awaited call delivers. The banner, resume and like tests then call the controller's
 * methods directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@app/core/entities/either';
import { Areas, StatusPage } from '@app/core/entities/enums';
import { Failure, ServerFailure } from '@app/core/errors/failures';
import { FilaModel } from '@app/core/services/fila';
import { ProcessValues } from '@app/core/stores/process_values';
import { createTestCache, settle } from '@test/fake_cache';
import { withFakeServices } from '@test/fake_services';
import { makeUser, offlineItem, signedInStorage } from '@test/fixtures';
import { FiltrosModel } from '@app/modules/product/domain/entities/filtros_model';
import { ProductModel } from '@app/modules/product';
import { ProdutoMenuModel } from '@app/modules/product';
import { ProdutoModel } from '@app/modules/product';
import { richProductMap } from '@app/modules/product/fixtures/products';
import { BannerModel } from '../../domain/entities/banner_model';
import { VerifyModel } from '../../domain/entities/verify_model';
import { BLOCKED_USER_MESSAGE, HomeController, type HomeControllerDeps, type HomeNavigator } from './home_controller';

const BASE = import.meta.env.VITE_API_BASE_URL ?? '';
const fileUrl = (path: string) => `${BASE}/${path}`;

/** Answers of the controller's use cases, each a result or a function of the call. */
interface Answers {
  banners?: Either<Failure, BannerModel[]>;
  products?: Either<Failure, ProdutoMenuModel>;
  verify?: Either<Failure, VerifyModel>;
}

/** A queue that records what it is given. */
function fakeFila() {
  // The methods count through `this` on one plain object, so a test can read the totals or put its
  // own `init` and `add` on the same object that the controller holds.
  return {
    added: [] as FilaModel[],
    sends: 0,
    inits: 0,
    isActive: true,
    async init() {
      this.inits++;
    },
    async add(model: FilaModel) {
      this.added.push(model);
    },
    async send() {
      this.sends++;
    },
  };
}

/** A home controller over fakes of what it uses: a real offline box and file cache, a queue and a navigator that record. */
async function harness(answers: Answers = {}) {
  const { storage } = await signedInStorage('home-controller');
  const { cache, downloader } = createTestCache();
  // The spy has no replacement body: `removeFile` still does its work, and its calls are recorded
  // as well.
  const removed = vi.spyOn(cache, 'removeFile');
  const fila = fakeFila();
  const calls: string[] = [];
  // Both path and arguments go into `calls` as one string, so a single `toEqual` checks which
  // operations ran, in which order and with what. The `void` drops the array length that
  // `calls.push` returns.
  const navigator: HomeNavigator = {
    push: async (path) => void calls.push(`push ${path}`),
    popUntil: (name) => void calls.push(`popUntil ${name}`),
    // `JSON.stringify` keeps the argument's type visible: the boolean gives `navigate /login
    // false`, a text gives `navigate /versionPage/ "Atualize"` with its quotes.
    navigate: async (path, args) => void calls.push(`navigate ${path} ${JSON.stringify(args)}`),
  };
  // New for each harness, so nothing the controller keeps in it carries over from one test to the
  // next.
  const values = new ProcessValues();
  const push = { init: vi.fn(async () => undefined) };
  // A use case the test gives no answer for returns a `left`, so a plain `harness()` has failing
  // banners, products and version check.
  const deps: HomeControllerDeps = {
    getBanners: { call: async () => answers.banners ?? left(new Failure()) },
    fila,
    globalStore: { user: makeUser(), setUserModel: async () => undefined },
    verify: { call: async () => answers.verify ?? left(new ServerFailure()) },
    storage,
    newProducts: { call: async () => answers.products ?? left(new ServerFailure()) },
    push,
    secureStorage: { deleteAll: async () => undefined },
    navigator,
    dialogs: { guestOnly: async () => null },
    cache,
    values,
    // Months count from zero, so 2 is March. The one-digit month, day, hour, minute and second
    // make the zero padding visible in "2026-03-05 09:07:03".
    now: () => new Date(2026, 2, 5, 9, 7, 3),
  };
  // All dependencies must be ready by now, because the constructor already uses some of them.
  const home = new HomeController(deps);
  // Decodes each stored row back into a `BannerModel` and takes its hash, so banner 2 reads as
  // "banner_2".
  const storedKeys = () => storage.getAllOfflineContentByArea(Areas.banner).map((r) => BannerModel.fromJson(r.json).getHash());
  return { home, storage, cache, downloader, removed, fila, calls, values, push, storedKeys };
}

const banner = (id: number, imagem: string) => new BannerModel(id, imagem, '');

describe('HomeController banners', () => {
  it('a fresh list replaces the kept banners; only images no fresh banner uses leave the cache', async () => {
    // Banner 2 with b.jpg is in both the fresh and the kept list. This separates replacing the
    // records from dropping every old image: b.jpg has to survive, and a.jpg is the only one to
    // go.
    const h = await harness({ banners: right([banner(2, 'b.jpg'), banner(3, 'c.jpg'), banner(4, 'd.jpg')]) });
    await h.storage.addOfflineContent(banner(1, 'a.jpg'));
    await h.storage.addOfflineContent(banner(2, 'b.jpg'));

    await h.home.getBanners();
    // Gives any cache work that `getBanners` does not await time to finish before the recorded
    // calls are read.
    await settle();

    expect(h.home.bannerStatus).toBe(StatusPage.success);
    expect(h.home.banners.map((b) => b.id)).toEqual([2, 3, 4]);
    // Sorted because only the set of keys matters here, not the order in which the box returns
    // them.
    expect(h.storedKeys().sort()).toEqual(['banner_2', 'banner_3', 'banner_4']);
    expect(h.removed.mock.calls.map(([url]) => url)).toEqual([fileUrl('a.jpg')]);
    // b.jpg is requested too: the test stored the record of banner 2, but never put its file in
    // the cache.
    expect(h.downloader.requests).toEqual([fileUrl('b.jpg'), fileUrl('c.jpg'), fileUrl('d.jpg')]);
  });

  it.each<[string, BannerModel[], StatusPage, number[]]>([
    ['the kept banners show in box order (by key)', [banner(5, 'e.jpg'), banner(1, 'a.jpg')], StatusPage.success, [1, 5]],
    ['with none kept, the error state', [], StatusPage.error, []],
  ])('a failed load: %s', async (_name, stored, status, shown) => {
    const h = await harness({ banners: left(new Failure()) });
    // Stored one after the other as 5, then 1. The expected [1, 5] therefore shows key order and
    // not the order of insertion.
    for (const b of stored) await h.storage.addOfflineContent(b);
    // A record that does not decode is passed over.
    await h.storage.addOfflineContent(offlineItem('banner', '9', '{"id":"nove"}'));

    await h.home.getBanners();

    expect(h.home.bannerStatus).toBe(status);
    expect(h.home.banners.map((b) => b.id)).toEqual(shown);
  });
});

describe('HomeController new products', () => {
  // Wraps the products as one first page whose total equals the length of the list.
  const page = (produtos: ProdutoModel[]) => new ProdutoMenuModel(produtos, FiltrosModel.fromMap({}), 1, 10, produtos.length);

  it('are loaded at construction, one liked store per product in order', async () => {
    const h = await harness({
      products: right(page([new ProdutoModel('A1', 'Vela', 'u1', true, []), new ProdutoModel('B2', 'Estator', 'u2', false, ['X'])])),
    });
    // No load is called here. The wait retries until the load begun by the constructor has set the
    // status.
    await vi.waitFor(() => expect(h.home.status).toBe(StatusPage.success));
    // B2 is built with `false` as its fourth argument and still comes out liked, so `isLiked` does
    // not follow that flag.
    expect(h.home.productsTotal.map((s) => [s.produto.codigo, s.isLiked])).toEqual([
      ['A1', true],
      ['B2', true],
    ]);
  });

  it('an empty first page is a success with nothing to list', async () => {
    const h = await harness({ products: right(page([])) });
    await vi.waitFor(() => expect(h.home.status).toBe(StatusPage.success));
    expect(h.home.productsTotal).toEqual([]);
  });

  it('a failure lists the kept products, undecodable records left out, with their first image or ""', async () => {
    const h = await harness();
    // Lets the constructor's load fail on an empty box first. Otherwise it could still be running
    // when the records below are stored, and the success checked later might come from it instead
    // of from `searchProducts`.
    await vi.waitFor(() => expect(h.home.status).toBe(StatusPage.error));
    const twoImages = ProductModel.fromMap(richProductMap({ codigo: 'R1', nome: 'Rico', Imagens: [{ url: 'https://x/1.png', nome: '1' }, { url: 'https://x/2.png', nome: '2' }] }));
    const imageless = ProductModel.fromMap(richProductMap({ codigo: 'S0', nome: 'Sem imagem', novidade: false, Imagens: [] }));
    await h.storage.addOfflineContent(twoImages);
    // `codigo` is a number here where the other records have a text; this record is dropped while
    // the rest still load.
    await h.storage.addOfflineContent(offlineItem('product', 'broken', '{"codigo": 1}'));
    await h.storage.addOfflineContent(imageless);

    await h.home.searchProducts();

    expect(h.home.status).toBe(StatusPage.success);
    expect(h.home.productsTotal.map((s) => s.produto.toMap())).toEqual([
      { codigo: 'R1', nome: 'Rico', urlImagem: 'https://x/1.png', novidade: true, codigosOriginais: twoImages.codigosOriginais },
      { codigo: 'S0', nome: 'Sem imagem', urlImagem: '', novidade: false, codigosOriginais: imageless.codigosOriginais },
    ]);
    expect(h.home.productsTotal.every((s) => s.isLiked)).toBe(true);
  });

  it('a failure with nothing kept is the error state', async () => {
    const h = await harness();
    await vi.waitFor(() => expect(h.home.status).toBe(StatusPage.error));
    expect(h.home.productsTotal).toEqual([]);
  });
});

describe('HomeController.resumeActions', () => {
  const services = withFakeServices();

  // The columns are the case, the answer, the expected navigator calls and the expected snackbar
  // texts. A `null` answer stands for a failed check and becomes a `left` below.
  it.each<[string, VerifyModel | null, string[], string[]]>([
    ['(false, "") changes nothing', new VerifyModel(false, ''), [], []],
    ['(false, "Atualize") opens the forced-update page with the text', new VerifyModel(false, 'Atualize'), ['navigate /versionPage/ "Atualize"'], []],
    [
      '(true, "Atualize") tells the blocked user, then logs out to the login page',
      new VerifyModel(true, 'Atualize'),
      ['navigate /login false'],
      [BLOCKED_USER_MESSAGE],
    ],
    ['a failed check changes nothing', null, [], []],
  ])('the check: %s', async (_name, answer, calls, snackbars) => {
    const h = await harness({ verify: answer ? right(answer) : left(new ServerFailure()) });

    await h.home.resumeActions(false);

    // The whole list is compared, so any extra navigation fails the case too.
    expect(h.calls).toEqual(calls);
    expect(services.snackbar.texts).toEqual(snackbars);
  });

  it('queues "ACCESS" with the local time; from the start only once per process', async () => {
    // The version check fails by default in this harness, and the access is queued all the same.
    const h = await harness();
    await h.home.resumeActions(true);
    await h.home.resumeActions(true);
    expect(h.fila.added.map((m) => [m.tipo, m.texto])).toEqual([['ACCESS', '{"data":"2026-03-05 09:07:03"}']]);

    await h.home.resumeActions(false);
    expect(h.fila.added.map((m) => m.tipo)).toEqual(['ACCESS', 'ACCESS']);
    // Three calls open the queue box three times: the second `true` call opens it as well,
    // although it queues nothing.
    expect(h.fila.inits).toBe(3);
  });

  it('the queue box is opened before anything is queued or asked', async () => {
    const h = await harness();
    const order: string[] = [];
    // Replacing the methods after construction works because the controller looks them up on this
    // shared object when it calls them.
    h.fila.init = async () => void order.push('init');
    h.fila.add = async () => void order.push('add');
    await h.home.resumeActions(true);
    expect(order).toEqual(['init', 'add']);
  });
});

describe('HomeController construction and likes', () => {
  it('starts the push registration with the module queue', async () => {
    const h = await harness();
    expect(h.push.init).toHaveBeenCalledWith(h.fila);
  });

  it.each([true, false])('favoritar(%s) queues "LIKE" with its keys in order and starts a pass', async (liked) => {
    const h = await harness();
    h.home.favoritar('EST1001', 'Estator', 'https://x/e.png', liked);
    // The result of `favoritar` is not awaited, so the queueing needs this wait to finish before
    // it is checked.
    await settle();
    expect(h.fila.added).toHaveLength(1);
    expect(h.fila.added[0].tipo).toBe('LIKE');
    // Compared as text, not as a parsed object, so the order of the keys is part of the check;
    // `liked` has to appear as a bare `true` or `false`.
    expect(h.fila.added[0].texto).toBe(
      `{"favoritar":${liked},"produto_id":"EST1001","nome":"Estator","urlImagem":"https://x/e.png"}`,
    );
    expect(h.fila.sends).toBe(1);
  });
});
