/*
 * Checks the simple product search from two sides: the rendered component with a user typing in
 * real time, and a bare `TypeAhead` under fake timers. Typed text reaches the field at once but is
 * recorded in the store only after a 300 ms rest, so the tests that need the button enabled wait
 * for it. The timer test moves the clock by hand to pin that rest to the millisecond.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchType } from '../../entities/enums';
import type { SearchModel } from '../../models/search_model';
import { Binds } from '../../modular';
import { BuscadorSimplesStore } from '../../stores/buscador_simples_store';
import { renderPage } from '@test/render_routes';
import { buscadorSimplesStore, fakeSuggestions } from '../buscador/fixtures/search_stores';
import { recordAndSuggest } from '../buscador/suggestion_field';
import { TypeAhead } from '../buscador/type_ahead';
import { BuscadorSimples } from './buscador_simples';

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
  // Done here rather than at the end of the timer test, so a failed expectation there cannot leave
  // the fake clock running for others.
  vi.useRealTimers();
});

async function simpleSearch(store = buscadorSimplesStore()) {
  const searches: SearchModel[] = [];
  const view = await renderPage(() => <BuscadorSimples onSearch={(s) => searches.push(s)} />, [Binds.instance(BuscadorSimplesStore, store)]);
  unmount = view.unmount;
  const field = screen.getByRole('textbox', { name: 'Busca por peça - Ex: estator' });
  return { store, searches, field, buscar: screen.getByRole('button', { name: 'BUSCAR' }), user: userEvent.setup() };
}

describe('BuscadorSimples', () => {
  it('"GUIA DE REFERÊNCIA"; "BUSCAR" is disabled until a character is recorded, a space too', async () => {
    const { buscar, field, user, store, searches } = await simpleSearch();
    expect(screen.getByRole('heading', { name: 'GUIA DE REFERÊNCIA' })).toBeInTheDocument();
    expect(buscar).toBeDisabled();
    // Text is not trimmed on its way: a single space enables the button and is searched as it is.
    await user.type(field, ' ');
    await waitFor(() => expect(buscar).toBeEnabled());
    expect(store.searchText).toBe(' ');
    await user.click(buscar);
    expect(searches).toEqual([{ type: SearchType.product, text: ' ' }]);
  });

  it.each([
    ['Estator Honda CG 160 Titan', { type: SearchType.product, text: 'EST1001' }],
    ['Estatores', { type: SearchType.catalog, text: 'Estatores/12' }],
  ])('a picked suggestion "%s" leaves its name in the field and searches', async (name, search) => {
    const { field, user, searches } = await simpleSearch();
    await user.type(field, 'esta');
    // The option appears only after the rest delay and the answer, which `findByRole` waits out.
    await user.click(await screen.findByRole('option', { name }));
    expect(searches).toEqual([search]);
    expect(field).toHaveValue(name);
    expect(field).not.toHaveFocus();
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('an empty submit from the keyboard searches the empty text, the button disabled', async () => {
    const { field, user, searches, buscar } = await simpleSearch();
    // Enter searches straight away, without the enabled check that guards the button. Recording
    // the empty text leaves the button disabled.
    await user.type(field, '{Enter}');
    expect(searches).toEqual([{ type: SearchType.product, text: '' }]);
    expect(buscar).toBeDisabled();
  });

  it('"BUSCAR" searches the text the field shows, recorded or not', async () => {
    const { field, user, searches, buscar } = await simpleSearch();
    await user.type(field, 'vel');
    await waitFor(() => expect(buscar).toBeEnabled());
    // The click can come before "vela" has rested, with "vel" still recorded. The press records
    // the field's text first, so the search is for "vela" either way.
    await user.type(field, 'a');
    await user.click(buscar);
    expect(searches).toEqual([{ type: SearchType.product, text: 'vela' }]);
  });
});

describe('the suggestions of a product field', () => {
  it('record the text and ask for suggestions only 300 ms after the last change, once', async () => {
    vi.useFakeTimers();
    const suggestions = fakeSuggestions();
    const store = buscadorSimplesStore(suggestions);
    const setSearchText = vi.spyOn(store, 'setSearchText');
    const typeAhead = new TypeAhead(recordAndSuggest(store), () => undefined);
    for (const text of ['v', 've', 'vel', 'vela']) {
      typeAhead.changed(text);
      // 250 ms is shorter than the delay, so each change restarts the wait before it runs out.
      // After the last change 250 + 49 = 299 ms pass without an ask, and the next millisecond
      // completes the 300.
      await vi.advanceTimersByTimeAsync(250);
    }
    await vi.advanceTimersByTimeAsync(49);
    expect(setSearchText).not.toHaveBeenCalled();
    expect(suggestions.fetchSuggestions).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(setSearchText.mock.calls).toEqual([['vela']]);
    expect(suggestions.fetchSuggestions.mock.calls).toEqual([['vela']]);
    expect(store.isButtonProductActive).toBe(true);
  });
});
