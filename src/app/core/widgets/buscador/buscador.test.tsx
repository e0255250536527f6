/*
 * Exercises the search panel through two copies of it, one in the home layout and one in the
 * product-list layout, mounted over a single `BuscadorStore`. `twoPanels` builds that page,
 * records the searches of both panels and returns once the brand picker is enabled. The tests then
 * act on one panel and read the other, the store or the recorded searches. Order matters for the
 * motorcycle pickers: a model can be picked only after the brand's models have loaded, and a year
 * only after the model's years.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchType } from '../../entities/enums';
import type { SearchModel } from '../../models/search_model';
import { Binds } from '../../modular';
import { BuscadorStore, SearchMode } from '../../stores/buscador_store';
import { AppColors, cssColor } from '../colors';
import { withFakeServices } from '@test/fake_services';
import { renderPage } from '@test/render_routes';
import { Buscador, INVALID_PLATE_MESSAGE } from './buscador';
import { answeringBuscadorStore, fakeSuggestions, LINE } from './fixtures/search_stores';

const services = withFakeServices();

/**
 * Set by `twoPanels` and cleared after use, so a test that fails before rendering does not unmount
 * the previous page a second time.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** A home panel and a product-list panel over one store, as the two pages show them. */
async function twoPanels(store = answeringBuscadorStore()) {
  // Both panels push here, tagged with their name and in call order, so comparing the whole list
  // also proves that the other panel made no search.
  const searches: [string, SearchModel][] = [];
  const onTextTap = vi.fn();
  // Both panels carry the test id "buscador"; the sections around them are what tells them apart.
  // Only the home panel gets `onTextTap`.
  const Page = () => (
    <>
      <section data-testid="home">
        <Buscador isHome onSearch={(s) => searches.push(['home', s])} onTextTap={onTextTap} />
      </section>
      <section data-testid="list">
        <Buscador isHome={false} onSearch={(s) => searches.push(['list', s])} />
      </section>
    </>
  );
  // Binding an instance makes both panels inject this very store, which is also the one the tests
  // change directly.
  const view = await renderPage(Page, [Binds.instance(BuscadorStore, store)]);
  unmount = view.unmount;
  const panel = (which: 'home' | 'list') => within(screen.getByTestId(which)).getByTestId('buscador');
  // The brands arrive after the first render, and the picker stays disabled until their status is
  // success and the list is not empty. Waiting here lets a test start with a brand pick.
  await waitFor(() => expect(within(panel('home')).getByTestId('buscador-marca')).toHaveAttribute('data-disabled', 'false'));
  return { store, searches, onTextTap, panel, user: userEvent.setup() };
}

/** Opens a picker of the panel and picks the option. */
async function pick(panel: HTMLElement, picker: string, option: string) {
  const user = userEvent.setup();
  await user.click(within(within(panel).getByTestId(picker)).getByRole('button'));
  // The options are searched for in the whole screen, as the picker shows them in a dialog and not
  // inside the panel.
  await user.click(await screen.findByRole('option', { name: option }));
  // Waits for the dialog to go, otherwise the next step could find options of the picker just
  // used.
  await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
}

/**
 * These are functions because the text fields exist only while their mode is shown: after a change
 * of tab the field has to be looked up again.
 */
const buscar = (panel: HTMLElement) => within(panel).getByRole('button', { name: 'BUSCAR' });
const productField = (panel: HTMLElement) => within(panel).getByRole('textbox', { name: 'Busca por peça - Ex: estator' });
const plateField = (panel: HTMLElement) => within(panel).getByRole('textbox', { name: 'Digite ou tire foto da placa' });

describe('Buscador', () => {
  it('two panels over one store show the same mode, picks and texts, each in its layout', async () => {
    const { panel, user, store } = await twoPanels();
    expect(panel('home')).toHaveClass('home');
    expect(within(panel('home')).getByTestId('column-campos')).toBeInTheDocument();
    expect(within(panel('list')).getByTestId('row-campos')).toBeInTheDocument();

    await pick(panel('home'), 'buscador-marca', 'HONDA');
    // The brand was picked on the home panel, yet the list panel's model picker becomes enabled
    // too, since both read the same brand, model list and status.
    await waitFor(() => expect(within(panel('list')).getByTestId('buscador-modelo')).toHaveAttribute('data-disabled', 'false'));
    expect(within(panel('list')).getByRole('button', { name: 'HONDA' })).toBeInTheDocument();

    await user.click(within(panel('list')).getByRole('tab', { name: 'BUSCA PRODUTO' }));
    expect(panel('home')).toHaveAttribute('data-mode', 'produto');
    // The panel's background is the colour of the current tab, here that of "BUSCA PRODUTO".
    expect(panel('home')).toHaveStyle({ background: cssColor(0xff2c2c29) });
    await user.type(productField(panel('list')), 'vela');
    expect(productField(panel('home'))).toHaveValue('vela');
    expect(within(panel('home')).getByTestId('buscador-linhas')).toBeInTheDocument();
    expect(within(panel('list')).queryByTestId('buscador-linhas')).toBeNull();

    await user.click(within(panel('home')).getByRole('tab', { name: 'BUSCA PLACA' }));
    await user.type(plateField(panel('home')), 'ABC1D23');
    expect(plateField(panel('list'))).toHaveValue('ABC1D23');
    expect(store.placa).toBe('ABC1D23');
  });

  it('switching tabs keeps the plate, the product text and the picks; the year picker has no filter field', async () => {
    const { panel, user, searches } = await twoPanels();
    const home = panel('home');
    await pick(home, 'buscador-marca', 'HONDA');
    await waitFor(() => expect(within(home).getByTestId('buscador-modelo')).toHaveAttribute('data-disabled', 'false'));
    await pick(home, 'buscador-modelo', 'CG 160 TITAN');
    await waitFor(() => expect(within(home).getByTestId('buscador-ano')).toHaveAttribute('data-disabled', 'false'));

    // Opened by hand instead of through `pick`, because the missing filter field has to be checked
    // while the options are showing.
    await user.click(within(within(home).getByTestId('buscador-ano')).getByRole('button'));
    await screen.findByRole('option', { name: '2021' });
    expect(screen.queryByPlaceholderText('Busca')).toBeNull();
    await user.click(screen.getByRole('option', { name: '2021' }));
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());

    await user.click(within(home).getByRole('tab', { name: 'BUSCA PLACA' }));
    await user.type(plateField(home), 'abc1d23');
    await user.click(within(home).getByRole('tab', { name: 'BUSCA PRODUTO' }));
    await user.type(productField(home), 'vela');
    await user.click(within(home).getByRole('tab', { name: 'BUSCA MOTO' }));

    // The lookups are the real check: `getByRole` throws when a picked title is not on its button.
    expect(['HONDA', 'CG 160 TITAN', '2021'].map((t) => within(home).getByRole('button', { name: t }))).toHaveLength(3);
    await user.click(buscar(home));
    // The text is empty although a plate and a product text were typed, because a motorcycle
    // search is built from the picks alone. The ids are sent as strings.
    expect(searches.at(-1)).toEqual([
      'home',
      { type: SearchType.moto, text: '', brandId: '5', brandName: 'HONDA', modelId: '12', modelName: 'CG 160 TITAN', year: '2021' },
    ]);
    await user.click(within(home).getByRole('tab', { name: 'BUSCA PLACA' }));
    expect(plateField(home)).toHaveValue('abc1d23');
    await user.click(within(home).getByRole('tab', { name: 'BUSCA PRODUTO' }));
    expect(productField(home)).toHaveValue('vela');
  });

  it('"BUSCAR" is enabled by the flag of the current mode; a model picked searches without a year', async () => {
    const { panel, searches, store } = await twoPanels();
    const home = panel('home');
    expect(buscar(home)).toBeDisabled();
    await pick(home, 'buscador-marca', 'YAMAHA');
    await waitFor(() => expect(within(home).getByTestId('buscador-modelo')).toHaveAttribute('data-disabled', 'false'));
    await pick(home, 'buscador-modelo', 'FAZER 250');
    // The years of this model fail to load: the refresh button shows over the disabled picker.
    await waitFor(() => expect(within(home).getByTestId('buscador-ano')).toHaveAttribute('data-status', 'error'));
    // The year picker needs status success and a non-empty list, so a failed load keeps it
    // disabled while the refresh button stays usable.
    expect(within(home).getByTestId('buscador-ano')).toHaveAttribute('data-disabled', 'true');
    expect(within(home).getByRole('button', { name: 'Recarregar Ano' })).toBeEnabled();

    await userEvent.setup().click(buscar(home));
    // `motoSearch` adds the year only when one is picked, so the search goes out with just the
    // brand and the model.
    expect(searches.at(-1)![1]).toEqual({ type: SearchType.moto, text: '', brandId: '6', brandName: 'YAMAHA', modelId: '20', modelName: 'FAZER 250' });

    // The store is changed outside a user event, so `act` makes React redraw the panels before the
    // next line reads them.
    act(() => store.setSearchMode(SearchMode.placa));
    // The picked model no longer counts: in this mode the button follows the plate's flag, and no
    // plate has been typed.
    expect(buscar(home)).toBeDisabled();
  });

  it('a plate is checked when searched: refused, the red outline, "Placa Inválida!" on home and the red snackbar; accepted as typed', async () => {
    const { panel, user, searches, store } = await twoPanels();
    act(() => store.setSearchMode(SearchMode.placa));
    await user.type(plateField(panel('home')), 'ABC-1D23');
    await user.click(buscar(panel('home')));

    expect(searches).toEqual([]);
    expect(services.snackbar.shown).toEqual([{ text: INVALID_PLATE_MESSAGE, color: cssColor(AppColors.red) }]);
    expect(within(panel('home')).getByText('Placa Inválida!')).toBeInTheDocument();
    expect(within(panel('list')).queryByText('Placa Inválida!')).toBeNull();
    // The search was made on the home panel, but the error flag lives in the store, so the outline
    // shows on the list panel as well. Only the text below the field is reserved for the home
    // layout.
    expect(plateField(panel('list')).parentElement).toHaveStyle({ borderWidth: '2px', borderColor: cssColor(AppColors.red) });

    await user.clear(plateField(panel('list')));
    // Enter runs the same plate check as the button, hence the second identical message.
    await user.type(plateField(panel('list')), 'abc12{Enter}');
    expect(services.snackbar.texts).toEqual([INVALID_PLATE_MESSAGE, INVALID_PLATE_MESSAGE]);

    await user.clear(plateField(panel('list')));
    await user.type(plateField(panel('list')), 'abc1d23');
    await user.click(buscar(panel('list')));
    // The plate passes in lower case and is handed on as typed, "abc1d23". Being accepted also
    // clears the shared error flag, which removes the text on the home panel.
    expect(searches).toEqual([['list', { type: SearchType.placa, text: 'abc1d23' }]]);
    expect(within(panel('home')).queryByText('Placa Inválida!')).toBeNull();
  });

  it('"BUSCAR" in mode produto searches the text the field shows, not an older recorded one', async () => {
    const { panel, user, searches, store } = await twoPanels();
    act(() => store.setSearchMode(SearchMode.produto));
    await user.type(productField(panel('list')), 'vela');
    // The flag may turn true only after the typing has ended, and a click on a button still
    // disabled would search nothing.
    await waitFor(() => expect(store.isButtonProductActive).toBe(true));
    // The product list records the plate of its search without touching the field.
    store.searchText = 'ABC1D23';
    await user.click(buscar(panel('list')));
    expect(searches).toEqual([['list', { type: SearchType.product, text: 'vela' }]]);

    await user.clear(productField(panel('home')));
    // Enter hands the field's text straight to `onSearch` without asking the button's flag, so an
    // empty text is searched too.
    await user.type(productField(panel('home')), '{Enter}');
    expect(searches.at(-1)).toEqual(['home', { type: SearchType.product, text: '' }]);
  });

  // The two kinds of suggestion differ in what they search: a product by its code, "EST1001",
  // which the field also shows; a catalogue by "Estatores/12", while the field shows only "12".
  it.each([
    ['Estator Honda CG 160 Titan', { type: SearchType.product, text: 'EST1001' }],
    ['Estatores', { type: SearchType.catalog, text: 'Estatores/12' }],
  ])('a picked suggestion "%s" puts its code in the field and searches', async (name, search) => {
    const suggestions = fakeSuggestions();
    const { panel, user, searches, store, onTextTap } = await twoPanels(answeringBuscadorStore(suggestions));
    act(() => store.setSearchMode(SearchMode.produto));
    await user.type(productField(panel('home')), 'esta');
    // `user.type` clicks the field before typing, and that click is the tap reported here.
    expect(onTextTap).toHaveBeenCalled();
    await user.click(await within(panel('home')).findByRole('option', { name: name }));

    expect(searches).toEqual([['home', search]]);
    expect(productField(panel('home'))).toHaveValue(search.type === SearchType.product ? 'EST1001' : '12');
    expect(productField(panel('home'))).not.toHaveFocus();
    // Four keystrokes lead to one request, for the full "esta", and putting the picked code in the
    // field leads to none.
    expect(suggestions.fetchSuggestions.mock.calls).toEqual([['esta']]);
    // The recorded text is still the typed one: setting the field from a pick does not record the
    // code.
    expect(store.searchText).toBe('esta');
  });

  it('a product line pick searches the catalogue at once with the line\'s record, its picker closed', async () => {
    const { panel, searches, store } = await twoPanels();
    act(() => store.setSearchMode(SearchMode.produto));
    // The product lines have a load of their own, which `twoPanels` does not wait for.
    await waitFor(() => expect(within(panel('home')).getByTestId('buscador-linhas')).toHaveAttribute('data-disabled', 'false'));
    await pick(panel('home'), 'buscador-linhas', 'Velas de ignição');
    expect(searches).toEqual([['home', { type: SearchType.catalog, text: '17', catalog: LINE }]]);
    // `toEqual` would accept an equal copy; this requires the line's own record to be passed on.
    expect(searches[0][1].catalog).toBe(LINE);
    expect(store.catalogoSelecionado?.title).toBe('Velas de ignição');
  });
});
