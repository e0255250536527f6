/*
 * Checks LikeController against a fake use case, home, queue and navigator, with the storage
 * fixture and the real filter text store. The fakes write their calls to one shared log, so a test
 * can compare the order of loads and sends. Navigation and the send pass stay pending until a test
 * resolves them, which lets it look at the lists between two steps.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@app/core/entities/either';
import { SearchType, StatusPage } from '@app/core/entities/enums';
import { ServerFailure, type Failure } from '@app/core/errors/failures';
import { settle, signedInStorage } from '@test/fixtures';
import { ProductModel } from '@app/modules/product';
import { minimalProductMap, richProductMap } from '@app/modules/product/fixtures/products';
import { ProdutoSimplesModel } from '../../domain/entities/produto_simples_model';
import { BuscadorLikeStore } from '../stores/buscador_like_store';
import { LikeController } from './like_controller';
import { ProductRoutes } from '@app/core/constants/routes';

const fav = (codigo: string, nome: string) => new ProdutoSimplesModel(codigo, nome, `https://x.test/${codigo}.png`);
/**
 * The names are chosen for the filter: two hold "vela", but only the first has a space after it,
 * and the third has neither.
 */
const THREE = [fav('VEL001', 'Vela de ignição'), fav('IGN002', 'Ignição vela'), fav('EST003', 'Estator')];

/** Resolves when told to. */
function deferred<T = void>() {
  // The Promise constructor runs its callback at once, so resolve is already assigned when the
  // object is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each load takes the next answer from the front of the array; once it is used up, loads succeed
 * with an empty list. The default array is built anew for each call, so one test's loads do not
 * use up another's.
 */
async function setup(answers: Either<Failure, ProdutoSimplesModel[]>[] = [right(THREE)]) {
  const { storage } = await signedInStorage('like');
  const log: string[] = [];
  // One entry for each opened page; resolving its result plays the part of the page closing with
  // that answer.
  const pushes: { path: string; args: unknown; result: ReturnType<typeof deferred<unknown>> }[] = [];
  const pass = deferred();
  const filterText = new BuscadorLikeStore();
  const controller = new LikeController({
    getLike: {
      call: async () => {
        log.push('search');
        return answers.shift() ?? right([]);
      },
    },
    storage,
    home: {
      favoritar: (...args) => log.push(`favoritar ${JSON.stringify(args)}`),
      openProducts: (search) => log.push(`openProducts ${JSON.stringify(search)}`),
    },
    fila: {
      // Logs "send" when called and "pass ended" only after the test resolves pass. Until then
      // openProduct waits here and does not load again.
      send: () => {
        log.push('send');
        return pass.promise.then(() => void log.push('pass ended'));
      },
    },
    navigator: {
      push: (path, args) => {
        const result = deferred<unknown>();
        pushes.push({ path, args, result });
        return result.promise;
      },
    },
    filterText,
  });
  return { controller, storage, log, pushes, pass, filterText };
}

const codes = (list: ProdutoSimplesModel[]) => list.map((f) => f.codigo);

describe('LikeController', () => {
  it('starts with an empty filter text and lists the favourites in the order received', async () => {
    const { controller, filterText } = await setup();
    // Text left over from an earlier visit, so that the reset by init can be seen.
    filterText.setSearchText('vela');
    controller.init();
    // init returns no promise to await, so the load gets time to finish here.
    await settle();
    expect(filterText.searchText).toBe('');
    expect(controller.status).toBe(StatusPage.success);
    expect(codes(controller.likesTotal)).toEqual(['VEL001', 'IGN002', 'EST003']);
    expect(codes(controller.likesFiltered)).toEqual(['VEL001', 'IGN002', 'EST003']);
  });

  // Case is ignored and blank text keeps everything, but other text is not trimmed: "vela " is
  // found in "vela de ignição" and not in "ignição vela", which ends right after the word.
  it.each([
    ['VELA', ['VEL001', 'IGN002']],
    ['   ', ['VEL001', 'IGN002', 'EST003']],
    ['vela ', ['VEL001']],
    ['bateria', []],
  ])('filtrar(%j) keeps %j', async (text, kept) => {
    const { controller } = await setup();
    await controller.search();
    controller.filtrar(text);
    expect(codes(controller.likesFiltered)).toEqual(kept);
    // Filtering leaves the full list alone, so a later text starts again from all three.
    expect(controller.likesTotal).toHaveLength(3);
  });

  it('removing a favourite drops it from both lists, deletes its kept product and queues the unlike', async () => {
    const { controller, storage, log } = await setup();
    await storage.addOfflineContent(ProductModel.fromMap(richProductMap({ codigo: 'VEL001' })));
    await controller.search();
    // Filtering first makes the two lists differ, three against two, so the removal is checked in
    // each of them.
    controller.filtrar('vela');
    await controller.deleteLike(controller.likesFiltered[0]);
    expect(codes(controller.likesTotal)).toEqual(['IGN002', 'EST003']);
    expect(codes(controller.likesFiltered)).toEqual(['IGN002']);
    expect(storage.getAllOfflineContentByArea(2)).toEqual([]);
    // The final false marks the event as an unlike.
    expect(log).toContain('favoritar ["VEL001","Vela de ignição","https://x.test/VEL001.png",false]');
  });

  it('a product unliked on its page leaves the lists at once; the list loads again once the send pass has ended', async () => {
    // The second answer is the list as the back end gives it after the unlike, without VEL001.
    const { controller, log, pushes, pass } = await setup([right(THREE), right(THREE.slice(1))]);
    await controller.search();
    const opened = controller.openProduct(THREE[0]);
    // openProduct calls push before its first wait, so the entry is there without settling.
    expect(pushes.map((p) => [p.path, p.args])).toEqual([[ProductRoutes.productDescription, ['VEL001']]]);
    pushes[0].result.resolve(false);
    // The pass is still pending here: the product has already left the list, yet no second
    // "search" is in the log.
    await settle();
    expect(codes(controller.likesTotal)).toEqual(['IGN002', 'EST003']);
    expect(log).toEqual(['search', 'send']);
    pass.resolve();
    await opened;
    // The second load comes after "pass ended"; loading earlier could bring the unliked product
    // back.
    expect(log).toEqual(['search', 'send', 'pass ended', 'search']);
    expect(codes(controller.likesTotal)).toEqual(['IGN002', 'EST003']);
  });

  // Only an exact false counts as an unlike, so undefined, a page closed without an answer, must
  // not remove anything.
  it.each([true, undefined])('a product page that answers %s changes nothing', async (answer) => {
    const { controller, log, pushes } = await setup();
    await controller.search();
    const opened = controller.openProduct(THREE[1]);
    pushes[0].result.resolve(answer);
    await opened;
    expect(log).toEqual(['search']);
    expect(controller.likesTotal).toHaveLength(3);
  });

  it('without the back end: the kept products in box order with their first images; an undecodable record is left out', async () => {
    const { controller, storage } = await setup([left(new ServerFailure())]);
    await storage.addOfflineContent(ProductModel.fromMap(richProductMap()));
    // A record whose JSON parses but whose codigo is a number, so it cannot be read as a product.
    // It must be skipped without spoiling the records around it.
    await storage.addOfflineContent({
      nome: 'quebrado',
      getHash: () => 'product_QUEBRADO',
      getArea: () => 'product',
      getJson: () => '{"codigo": 1}',
      getFilePaths: () => [],
    });
    await storage.addOfflineContent(ProductModel.fromMap(minimalProductMap('VEL9001')));
    await controller.search();
    expect(controller.status).toBe(StatusPage.success);
    // The second product has no image, which gives an empty urlImagem and not a missing one.
    const kept = [
      { codigo: 'EST1001', nome: 'Estator Honda CG 160 Titan', urlImagem: 'https://brivanter.test/storage/produtos/estator-cg160.png' },
      { codigo: 'VEL9001', nome: 'Bobina de ignição Honda CG 125 Fan', urlImagem: '' },
    ];
    expect(controller.likesTotal.map((f) => f.toMap())).toEqual(kept);
    // The page shows the filtered list: the kept products, before any filter text.
    expect(controller.likesFiltered.map((f) => f.toMap())).toEqual(kept);
    // The offline list can be filtered like a loaded one.
    controller.filtrar('bobina');
    expect(codes(controller.likesFiltered)).toEqual(['VEL9001']);
  });

  // An empty list from the back end is a success, but a failed load with no kept products has
  // nothing to show and ends in the error status.
  it('without the back end and nothing kept: the error', async () => {
    const { controller } = await setup([left(new ServerFailure())]);
    await controller.search();
    expect(controller.status).toBe(StatusPage.error);
  });

  it('"VER PRODUTOS" opens the product search without text', async () => {
    const { controller, log } = await setup();
    controller.openProducts();
    // The comparison covers the whole search object, so a text value added to it would fail here.
    expect(log).toEqual([`openProducts ${JSON.stringify({ type: SearchType.product })}`]);
  });
});
