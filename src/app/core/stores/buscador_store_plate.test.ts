import { describe, expect, it, vi } from 'vitest';
import { right } from '../entities/either';
import { SearchType } from '../entities/enums';
import type { SearchModel } from '../models/search_model';
import type { SuggestionService } from '../services/suggestion_service';
import { BuscadorStore } from './buscador_store';
import type { PlateReadingContext } from './plate_reading';

/**
 * The camera and the popup as the test plays them: each opening of the camera reads the
 * given texts until one is a plate, else it is closed without one; the popup answers as told.
 */
class ScriptedReading implements PlateReadingContext {
  readonly popups: [string, string, string][] = [];
  constructor(
    private readonly openings: string[][],
    private readonly popupAnswer?: string,
  ) {}

  async readPlate(scan: (text: string) => string | null): Promise<string | undefined> {
    // Each call uses up one opening, so a reading shared by two `openOCR` calls plays them in
    // order; with none left, the camera closes without a plate.
    for (const text of this.openings.shift() ?? []) {
      const plate = scan(text);
      if (plate !== null) return plate;
    }
    return undefined;
  }

  async choosePlate(placa: string, opcao1: string, opcao2: string): Promise<string | undefined> {
    // Recorded before the answer is returned, so a dismissed popup still shows up in `popups`.
    this.popups.push([placa, opcao1, opcao2]);
    return this.popupAnswer;
  }
}

function makeStore() {
  // One stub serves both use cases. The constructor starts loading brands and product lines at
  // once, so `call` must exist even though no test here looks at the lists.
  const lists = { call: async () => right([]) };
  const store = new BuscadorStore(lists, lists, {} as SuggestionService);
  const searches: SearchModel[] = [];
  const onSearch = vi.fn((search: SearchModel) => void searches.push(search));
  return { store, searches, onSearch };
}

const placa = (text: string): SearchModel => ({ type: SearchType.placa, text });

describe('BuscadorStore plate reading', () => {
  // Columns after the name: texts read, popup answer (undefined dismisses it), final plate field,
  // popups opened, searches sent. In the last row only the fifth character is replaced, so
  // "abc1i23" offers "abc1L23" with a capital L.
  it.each([
    ['a plain plate is searched at once', ['ABC1234'], undefined, 'ABC1234', [], [placa('ABC1234')]],
    ['a plate read in lower case is searched as read', ['abc1d23'], undefined, 'abc1d23', [], [placa('abc1d23')]],
    ['"CONFIRMAR" searches the plate read', ['ABC1123'], 'ABC1123', 'ABC1123', [['ABC1123', 'ABC1L23', 'ABC1I23']], [placa('ABC1123')]],
    ['an alternative chosen is searched and shown', ['ABC1L23'], 'ABC1I23', 'ABC1I23', [['ABC1L23', 'ABC1I23', 'ABC1123']], [placa('ABC1I23')]],
    ['a dismissed popup searches nothing and keeps the plate read', ['abc1i23'], undefined, 'abc1i23', [['abc1i23', 'abc1123', 'abc1L23']], []],
  ])('%s', async (_case, texts, answer, field, popups, searches) => {
    const made = makeStore();
    const reading = new ScriptedReading([texts], answer);
    await made.store.openOCR(reading, made.onSearch);
    expect(made.store.placa).toBe(field);
    expect(reading.popups).toEqual(popups);
    expect(made.searches).toEqual(searches);
  });

  it('closing the camera without a plate keeps the plate typed and searches nothing', async () => {
    const { store, searches, onSearch } = makeStore();
    store.setPlaca('XYZ9876');
    // Neither text yields a plate, so `openOCR` returns before `setPlaca`.
    await store.openOCR(new ScriptedReading([['BRASIL', 'ABC 1D23']]), onSearch);
    expect(store.placa).toBe('XYZ9876');
    expect(store.isButtonPlacaActive).toBe(true);
    expect(searches).toEqual([]);
  });

  it('a plate refused earlier keeps its red outline after a camera search, whatever the button flag', async () => {
    const { store, searches, onSearch } = makeStore();
    store.setPlaca('AB1');
    store.setIsPlateError(true);
    expect(store.isButtonPlacaActive).toBe(false);
    await store.openOCR(new ScriptedReading([['ABC1D23']]), onSearch);
    expect(searches).toEqual([placa('ABC1D23')]);
    expect(store.isPlateError).toBe(true);
  });

  it('a line kept from an earlier opening of the camera completes a plate', async () => {
    const { store, searches, onSearch } = makeStore();
    // The lower line comes first: "1D23" is kept in `placaParcial`, then "ABC" is put in front of
    // it. Both calls need the same store and the same reading.
    const reading = new ScriptedReading([['1D23'], ['ABC']]);
    await store.openOCR(reading, onSearch);
    expect(store.placaParcial).toBe('1D23');
    expect(searches).toEqual([]);
    await store.openOCR(reading, onSearch);
    expect(searches).toEqual([placa('ABC1D23')]);
    expect(store.placa).toBe('ABC1D23');
  });

  // Each row's plate and two alternatives cover "I", "1" and "L" once each.
  it.each([
    ['ABC1I23', 'ABC1123', 'ABC1L23'],
    ['ABC1123', 'ABC1L23', 'ABC1I23'],
    ['ABC1L23', 'ABC1I23', 'ABC1123'],
  ])('the alternatives of %s are %s and %s', (plate, opcao1, opcao2) => {
    const { store } = makeStore();
    expect([store.getOpcao1(plate), store.getOpcao2(plate)]).toEqual([opcao1, opcao2]);
  });
});
