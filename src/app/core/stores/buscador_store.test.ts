/*
 * Drives the search store with two hand-answered use cases, one for brands, models and years and
 * one for product lines. Each request waits in a `Pending` until the test answers it, so answers
 * can arrive late or in the wrong order. Much of the file checks the cascade from brand to model
 * to year: a new pick or retry empties the levels below, and an answer to an overtaken request
 * changes neither lists nor statuses. The rest covers the product lines, the plate, the search
 * text and the mode.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../entities/either';
import { StatusPage } from '../entities/enums';
import { Failure } from '../errors/failures';
import { DropDownModel } from '../models/dropdown_model';
import type { SuggestionService } from '../services/suggestion_service';
import { BuscadorStore, SearchMode, type CatalogLine, type MotoItem, type MotoListFilter } from './buscador_store';

/** A use case whose answers the test gives, call by call. */
class Pending<P, T> {
  /**
   * Requests in the order they were sent, answered or not; an answered one stays, so the length
   * counts everything sent.
   */
  readonly calls: { params: P; answer: (result: Either<Failure, T>) => Promise<void> }[] = [];

  /**
   * An arrow property, so it keeps its `this` even when the store takes the function off the
   * object.
   */
  call = (params: P): Promise<Either<Failure, T>> =>
    new Promise((resolve) => {
      this.calls.push({
        params,
        answer: async (result) => {
          resolve(result);
          // A timer runs after the waiting promise callbacks, so the store has handled the answer
          // by the time `answer` completes.
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });

  /**
   * Moves on with each new request: a test that wants to answer an older one must keep it in a
   * variable before triggering the next.
   */
  get last() {
    return this.calls[this.calls.length - 1];
  }
}

const items = (...names: [number, string][]): MotoItem[] => names.map(([id, nome]) => ({ id, nome }));
const titles = (list: readonly DropDownModel[]) => list.map((i) => i.title);

function makeStore() {
  const moto = new Pending<MotoListFilter, readonly MotoItem[]>();
  const catalog = new Pending<unknown, readonly CatalogLine[]>();
  // An empty object is enough because no test here asks for suggestions.
  const store = new BuscadorStore(moto, catalog, {} as SuggestionService);
  return { store, moto, catalog };
}

/** A store whose brands have arrived, with brand 5 picked and its models answered. */
async function withModels() {
  const made = makeStore();
  // `last` is the brand request sent by the constructor; after the pick on the next line it is the
  // model request.
  await made.moto.last.answer(right(items([5, 'HONDA'], [6, 'YAMAHA'])));
  made.store.setMarcaSelecionada(made.store.marcaList[0], false);
  await made.moto.last.answer(right(items([12, 'CG 160'], [13, 'BIZ 125'])));
  return made;
}

describe('BuscadorStore', () => {
  it('starts loading the brands and the product lines at once, in mode moto', () => {
    const { store, moto, catalog } = makeStore();
    expect(store.marcaStatus).toBe(StatusPage.loading);
    expect(store.catalogoStatus).toBe(StatusPage.loading);
    // The brand request carries no filter; picking a brand adds `marca`, and picking a model adds
    // `modelo` to it.
    expect(moto.calls.map((c) => c.params)).toEqual([{}]);
    expect(catalog.calls).toHaveLength(1);
    expect(store.searchMode).toBe(SearchMode.moto);
    expect(String(SearchMode.placa)).toBe('SearchMode.placa');
  });

  it('brand 5 asks for its models and empties models and years; model 12 enables the search before its years answer', async () => {
    const { store, moto } = await withModels();
    store.setModeloSelecionado(store.modeloList[0], false);
    await moto.last.answer(right(items([2020, '2020'])));
    expect(titles(store.anoList)).toEqual(['2020']);

    // Picks the same brand again: even without a change of brand, the model, the year and both
    // lists are emptied and the models are requested anew.
    store.setMarcaSelecionada(store.marcaList[0], false);
    expect(moto.last.params).toEqual({ marca: '5' });
    expect([store.modeloSelecionado, store.anoSelecionado, store.modeloList, store.anoList]).toEqual([null, null, [], []]);
    expect(store.isButtonMotoActive).toBe(false);
    expect(store.modeloStatus).toBe(StatusPage.loading);
    await moto.last.answer(right(items([12, 'CG 160'])));

    store.setModeloSelecionado(store.modeloList[0], false);
    expect(moto.last.params).toEqual({ marca: '5', modelo: '12' });
    expect(store.anoStatus).toBe(StatusPage.loading);
    // The year request is still unanswered here, so brand and model alone are enough to search.
    expect(store.isButtonMotoActive).toBe(true);
  });

  it.each([
    ['models', 'marca'],
    ['years', 'modelo'],
  ] as const)('two picks in a row: the %s of the first, answering last, are dropped', async (_list, level) => {
    const { store, moto } = await withModels();
    const pick = (index: number) =>
      level === 'marca'
        ? store.setMarcaSelecionada(store.marcaList[index], false)
        : store.setModeloSelecionado(store.modeloList[index], false);
    const list = () => (level === 'marca' ? store.modeloList : store.anoList);
    const status = () => (level === 'marca' ? store.modeloStatus : store.anoStatus);

    pick(0);
    const first = moto.last;
    pick(1);
    const second = moto.last;
    // Answered in reverse order: a store that took whatever arrives last would end up showing "do
    // primeiro".
    await second.answer(right(items([2, 'do segundo'])));
    await first.answer(right(items([1, 'do primeiro'])));

    expect(titles(list())).toEqual(['do segundo']);
    expect(status()).toBe(StatusPage.success);
  });

  it('a brand change drops the years under way, leaves the year status alone, and a year retry without a model sends nothing', async () => {
    const { store, moto } = await withModels();
    store.setModeloSelecionado(store.modeloList[0], false);
    await moto.last.answer(left(new Failure()));
    expect(store.anoStatus).toBe(StatusPage.error);

    store.setMarcaSelecionada(store.marcaList[1], false);
    // Counted after the brand pick, whose own model request is therefore included; `getAno` must
    // add nothing to it.
    const sent = moto.calls.length;
    await store.getAno();
    expect(moto.calls).toHaveLength(sent);
    // The error remains because the year load had already ended; a year load still under way would
    // have been put back to none by the pick.
    expect(store.anoStatus).toBe(StatusPage.error);
    expect(store.modeloStatus).toBe(StatusPage.loading);
  });

  type Made = Awaited<ReturnType<typeof withModels>>;
  type Call = Made['moto']['calls'][number];
  const S = StatusPage;
  /**
   * A load overtaken while it is under way: `overtake` starts it and then what overtakes it,
   * and gives the overtaken call and, when the level loads again, that newer call.
   */
  const overtaken: [string, (m: Made) => { late: Call; latest?: Call }, [StatusPage, StatusPage, StatusPage]][] = [
    [
      'the years, by a brand pick',
      ({ store, moto }) => {
        store.setModeloSelecionado(store.modeloList[0], false);
        const late = moto.last;
        store.setMarcaSelecionada(store.marcaList[1], false);
        return { late };
      },
      [S.success, S.loading, S.none],
    ],
    [
      'the years, by a brand retry',
      ({ store, moto }) => {
        store.setModeloSelecionado(store.modeloList[0], false);
        const late = moto.last;
        // Only the brands load again. The models had already arrived, so their status stays at
        // success although their list is emptied, and the abandoned years return to none.
        void store.getMarca();
        return { late };
      },
      [S.loading, S.success, S.none],
    ],
    [
      'the years, by another model',
      ({ store, moto }) => {
        store.setModeloSelecionado(store.modeloList[0], false);
        const late = moto.last;
        store.setModeloSelecionado(store.modeloList[1], false);
        // The same level loads again, so the newer request is handed over too; its answer is what
        // brings the years to success.
        return { late, latest: moto.last };
      },
      [S.success, S.success, S.success],
    ],
    [
      'the models, by another brand',
      ({ store, moto }) => {
        store.setMarcaSelecionada(store.marcaList[1], false);
        const late = moto.last;
        // Goes back to the brand `withModels` had picked; its earlier answer is not reused, and a
        // new model request is sent.
        store.setMarcaSelecionada(store.marcaList[0], false);
        return { late, latest: moto.last };
      },
      [S.success, S.success, S.none],
    ],
    [
      'the models, by a brand retry',
      ({ store, moto }) => {
        store.setMarcaSelecionada(store.marcaList[1], false);
        const late = moto.last;
        void store.getMarca();
        // The models were still loading when the retry came, so they return to none, unlike in the
        // year case above, where they had finished.
        return { late };
      },
      [S.loading, S.none, S.none],
    ],
    [
      'the brands, by a brand retry',
      ({ store, moto }) => {
        void store.getMarca();
        const late = moto.last;
        // Two retries in a row: the second makes the first one's answer stale even though both ask
        // for the same thing.
        void store.getMarca();
        return { late, latest: moto.last };
      },
      [S.success, S.success, S.none],
    ],
  ];

  // Six ways of overtaking, each with a late success and a late failure, give twelve runs. The
  // failure matters on its own: it must not put an error on a level that has moved on.
  it.each(overtaken.flatMap(([name, overtake, statuses]) => [
    [name, 'a success', overtake, statuses] as const,
    [name, 'a failure', overtake, statuses] as const,
  ]))('%s: its late answer (%s) is dropped and no status stays loading but the one still under way', async (_name, lateAnswer, overtake, [marca, modelo, ano]) => {
    const made = await withModels();
    const { store } = made;
    const { late, latest } = overtake(made);
    // The newer request is answered first, so the late answer has the last chance to overwrite it.
    if (latest) await latest.answer(right(items([99, 'atual'])));
    await late.answer(lateAnswer === 'a success' ? right(items([1, 'atrasado'])) : left(new Failure()));

    expect([store.marcaStatus, store.modeloStatus, store.anoStatus]).toEqual([marca, modelo, ano]);
    const lists = [store.marcaList, store.modeloList, store.anoList].flatMap(titles);
    // Checked across all three lists, so a late answer landing in the wrong level would be noticed
    // as well.
    expect(lists).not.toContain('atrasado');
  });

  it('a brand retry clears the whole cascade and drops the models under way', async () => {
    const { store, moto } = await withModels();
    store.setMarcaSelecionada(store.marcaList[1], false);
    const models = moto.last;
    void store.getMarca();
    // The models of the dropped brand arrive after the retry; the list must stay empty because no
    // brand is picked any more.
    await models.answer(right(items([20, 'FAZER'])));
    expect([store.marcaSelecionada, store.modeloList, store.isButtonMotoActive]).toEqual([null, [], false]);
    expect(store.marcaStatus).toBe(StatusPage.loading);
  });

  it('a failed brand load is the error status with an empty list', async () => {
    const { store, moto } = makeStore();
    // Answers the request the constructor sent, so this is the very first load failing.
    await moto.last.answer(left(new Failure()));
    expect([store.marcaStatus, store.marcaList]).toEqual([StatusPage.error, []]);
  });

  it('the product lines: each pick keeps its whole record; no lines is a success with an empty list', async () => {
    const { store, catalog } = makeStore();
    const line = { id: '17', nome: 'Velas de ignição', urlImagem: 'x' };
    await catalog.last.answer(right([line]));
    expect(store.catalogoList[0]).toEqual(new DropDownModel('17', 'Velas de ignição', line));
    // `toBe` asks for the same object, not an equal one: the pick carries the record itself,
    // including fields such as `urlImagem` that the title does not show.
    expect(store.catalogoList[0].data).toBe(line);

    // Asks again while the first list is shown; the empty answer must replace that list, not leave
    // the old line in place.
    void store.getCatalogo();
    expect(store.catalogoStatus).toBe(StatusPage.loading);
    await catalog.last.answer(right([]));
    expect([store.catalogoStatus, store.catalogoList]).toEqual([StatusPage.success, []]);
  });

  // Seven letters and digits make a plate, in either case; the hyphen and the line break do not
  // count. "ABC-1D23" therefore passes with eight characters, while "ABC1D234" fails with eight.
  it.each([
    ['ABC-1D23', true],
    ['abc1d23', true],
    ['ABC1D23\r\n', true],
    ['ABC1D2', false],
    ['ABC1D234', false],
    ['', false],
  ])('setPlaca(%j) keeps the text and enables the plate search: %s', (text, enabled) => {
    const { store } = makeStore();
    store.setPlaca(text);
    // The text is kept exactly as typed, hyphen and line break included; the clean-up serves only
    // the check.
    expect(store.placa).toBe(text);
    expect(store.isButtonPlacaActive).toBe(enabled);
  });

  it.each([
    [' ', true],
    ['vela', true],
    ['', false],
  ])('setSearchText(%j) records the text and enables the product search: %s', (text, enabled) => {
    const { store } = makeStore();
    // Enables the search first, so the empty text in the last row has to switch it off again
    // rather than find it off from the start.
    store.setSearchText('x');
    store.setSearchText(text);
    expect(store.searchText).toBe(text);
    expect(store.isButtonProductActive).toBe(enabled);
  });

  it('changing the mode keeps the picks, the texts and the enabled search', async () => {
    const { store } = await withModels();
    // The years of this model are never answered, which does not matter: the motorcycle search is
    // enabled by the model pick alone.
    store.setModeloSelecionado(store.modeloList[1], false);
    store.setPlaca('ABC1D23');
    // Goes to the plate mode and back, so a reset on leaving or on entering a mode would show in
    // the checks below.
    store.setSearchMode(SearchMode.placa);
    store.setSearchMode(SearchMode.moto);
    expect([store.marcaSelecionada?.title, store.modeloSelecionado?.title, store.placa]).toEqual(['HONDA', 'BIZ 125', 'ABC1D23']);
    expect([store.isButtonMotoActive, store.isButtonPlacaActive]).toEqual([true, true]);
  });
});
