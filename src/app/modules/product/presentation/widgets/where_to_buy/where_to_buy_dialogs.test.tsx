/*
 * Drives the buying buttons, their dialogs and the shop rows through the rendered document, with
 * fakes for location, places, maps and the launcher. The dialog tests go through renderButtons,
 * which builds a controller, installs the fake location facility and draws the buttons; the test
 * then clicks and follows the dialogs that open. The row tests render a component directly where
 * no controller is needed. The location facility and the timers are global, so they are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { FakeGeolocation } from '@app/core/platform/geolocation';
import { FakeMapLauncher } from '@app/core/platform/map_launcher';
import { GeolocatorService } from '@app/core/services/location_service';
import { right } from '@app/core/entities/either';
import { InlineDialogPresenter } from '@test/inline_dialogs';
import { withFakeServices } from '@test/fake_services';
import { StoreModel } from '@app/modules/product/domain/entities/store_model';
import { ProductModel } from '@app/modules/product/domain/entities/product_model';
import { minimalProductMap, richProductMap } from '@app/modules/product/fixtures/products';
import { whereToBuyController } from '@app/modules/product/fixtures/product_page_controller';
import { LojaSlot } from './loja_slot';
import { MapsSheet } from './maps_sheet';
import { PLACES_DEBOUNCE_MS } from './places_field';
import { WhereToBuyButtons } from './where_to_buy_buttons';
import { WhereToBuyDialogsView } from './where_to_buy_dialogs';

const services = withFakeServices({ launcher: true });
/**
 * Set by renderButtons. A test that renders a row directly does not set it, hence the optional
 * call in the cleanup.
 */
let presenter: InlineDialogPresenter;

afterEach(() => {
  presenter?.closeAll();
  GeolocatorService.use(null);
  // Repeated here although the places test restores the timers itself: if that test failed
  // halfway, the fake clock would otherwise leak into the next one.
  vi.useRealTimers();
});

/** The two buttons of a product page whose location facility is `geo`, with dialogs drawn in the document. */
async function renderButtons(configure: (geo: FakeGeolocation) => void, product?: ProductModel) {
  presenter = new InlineDialogPresenter();
  const geo = new FakeGeolocation();
  // The default position is set before configure runs, so a test can replace it along with the
  // permission.
  geo.position = { latitude: 10.5, longitude: -20.25 };
  configure(geo);
  // The controller has to exist before the location facility is installed, because that call takes
  // the page's positions.
  const page = await whereToBuyController({ product, dialogs: new WhereToBuyDialogsView(presenter) });
  // eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook: it replaces the location facility
  GeolocatorService.use(geo, page.positions);
  render(<WhereToBuyButtons controller={page.controller} />);
  return { ...page, geo };
}

const ondeComprar = () => screen.getByRole('button', { name: 'ONDE COMPRAR?' });
/**
 * Dialogs open after asynchronous work, so this waits for one by name, whereas the button lookup
 * above expects its target at once.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });

describe('ONDE COMPRAR? over the location facility', () => {
  it('denied: the question; "AUTORIZAR" asks again; the image button opens the shops on "sem busca"', async () => {
    const { geo } = await renderButtons((g) => {
      // Denied both before and after the request, so the click leads to the question and
      // "AUTORIZAR" leads back to it.
      g.permission = 'denied';
      g.afterRequest = 'denied';
    });
    fireEvent.click(ondeComprar());
    let question = await dialog('Permissão de localização');
    expect(within(question).getByText('VOCÊ AUTORIZA O ACESSO A SUA LOCALIZAÇÃO?')).toBeInTheDocument();
    // One request was made by the click itself, before the question was answered; the count of two
    // below therefore belongs to "AUTORIZAR".
    expect(geo.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);

    fireEvent.click(within(question).getByRole('button', { name: 'AUTORIZAR' }));
    await waitFor(() => expect(geo.calls.filter((c) => c === 'requestPermission')).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    // Looked up again once a single dialog is left, since the element held so far may be the
    // question already answered.
    question = await dialog('Permissão de localização');

    fireEvent.click(within(question).getByRole('button', { name: 'Não permitir' }));
    const shops = await dialog('Lojas físicas próximas');
    expect(within(shops).getByText('LOJAS FÍSICAS PRÓXIMAS')).toBeInTheDocument();
    expect(within(shops).getByText('sem busca')).toBeInTheDocument();
    // The shops dialog can appear while the question is still in the document, so its removal is
    // polled.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Permissão de localização' })).toBeNull());
  });

  it('denied for ever: the shops dialog at once, on "sem busca"', async () => {
    const { getStore } = await renderButtons((g) => void (g.permission = 'deniedForever'));
    fireEvent.click(ondeComprar());
    expect(within(await dialog('Lojas físicas próximas')).getByText('sem busca')).toBeInTheDocument();
    // "sem busca" must be reached without any request for shops, as there is no position to search
    // from.
    expect(getStore.call).not.toHaveBeenCalled();
  });

  it('disabled: the location-service question, whose "ATIVAR" only asks for the settings', async () => {
    const { geo, getStore } = await renderButtons((g) => void (g.enabled = false));
    fireEvent.click(ondeComprar());
    const question = await dialog('Serviço de localização');
    expect(within(question).getByText('O SERVIÇO DE LOCALIZAÇÃO ESTÁ DESATIVO')).toBeInTheDocument();
    // Empties the log in place, so the exact comparison below covers only the calls that "ATIVAR"
    // causes.
    geo.calls.length = 0;
    fireEvent.click(within(question).getByRole('button', { name: 'ATIVAR' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(geo.calls).toEqual(['openLocationSettings']);
    expect(getStore.call).not.toHaveBeenCalled();
  });

  it('the places field asks 400 ms after the typing stops; a chosen place asks for its shops', async () => {
    // Denied for ever is the shortest way to the places field: the shops dialog opens with no
    // question before it.
    const { places, getStore, stores } = await renderButtons((g) => void (g.permission = 'deniedForever'));
    // The fakes form a chain: the typed text 'Curiti' finds the prediction, its placeId finds the
    // coordinates, and those go into the request for shops.
    places.predictions.Curiti = [{ description: 'Curitiba - PR, Brasil', placeId: 'curitiba-pr' }];
    places.coordinates['curitiba-pr'] = { lat: -25.4284, lng: -49.2733 };
    stores.answer = async () => right([new StoreModel({ nome: 'Loja Centro', telefone: '(41) 3333-1010', url: '' })]);
    fireEvent.click(ondeComprar());
    const shops = await dialog('Lojas físicas próximas');

    // The clock is faked only once the dialog is open, because the waiting queries before it need
    // real time, and before typing, so that the pause is timed by the fake clock.
    vi.useFakeTimers();
    const field = within(shops).getByRole('textbox', { name: 'Buscar lugar' });
    // No time passes between the three changes, so each restarts the pause and only the last text
    // is asked for.
    for (const text of ['C', 'Cur', 'Curiti']) fireEvent.change(field, { target: { value: text } });
    // At 399 ms nothing has been asked; the one millisecond added next completes the 400.
    await act(async () => vi.advanceTimersByTime(PLACES_DEBOUNCE_MS - 1));
    expect(places.asked).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(places.asked).toEqual(['Curiti']);
    // Real time is needed again for the waiting queries that follow.
    vi.useRealTimers();

    fireEvent.click(await within(shops).findByRole('button', { name: 'Curitiba - PR, Brasil' }));
    expect(await within(shops).findByText('Loja Centro')).toBeInTheDocument();
    expect(field).toHaveValue('Curitiba - PR, Brasil');
    // The coordinates are numbers in the fake but strings in the request map. toMatchObject leaves
    // the map's other entries unchecked.
    expect(getStore.call.mock.calls[0][0].toMap()).toMatchObject({ latitude: '-25.4284', longitude: '-49.2733' });
  });
});

describe('the rows', () => {
  it('a shop: name, address in two lines, telephone; no url line for an empty url', () => {
    const onCall = vi.fn();
    render(
      <LojaSlot
        store={new StoreModel({ nome: 'Moto Peças Batel', rua: 'Avenida do Batel, 1500', telefone: '(41) 3222-2020', url: '' })}
        onMap={() => undefined}
        onCall={onCall}
        onOpenUrl={() => undefined}
      />,
    );
    // The shop has no city, so its second line falls back to a single space. textContent is
    // compared directly to keep the line break and that space exact.
    expect(document.querySelector('.loja-slot-endereco')!.textContent).toBe('Avenida do Batel, 1500\n ');
    expect(document.querySelector('.loja-slot-url')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '(41) 3222-2020' }));
    expect(onCall).toHaveBeenCalledTimes(1);
  });

  it('"COMPRAR ONLINE": the band text and one row per partner opening its url', async () => {
    const parceiros = [
      { nome: 'Moto Peças Online', url: 'https://parceiro.example.com/brivanter' },
      { nome: 'Loja da Moto', url: 'https://lojadamoto.example.com/marca/brivanter' },
    ];
    // The partners are put into the product's map, so this test also covers their reading by
    // fromMap.
    await renderButtons(() => undefined, ProductModel.fromMap(richProductMap({ Parceiros: parceiros })));
    fireEvent.click(screen.getByRole('button', { name: 'COMPRAR ONLINE' }));
    const online = await dialog('Lojas online');
    expect(within(online).getByText('LOJAS ONLINE')).toBeInTheDocument();
    expect(within(online).getByText(/Ao selecionar uma loja parceira/)).toBeInTheDocument();
    const rows = within(online).getAllByTestId('loja-online-slot');
    expect(rows.map((r) => r.textContent)).toEqual(['Moto Peças Online', 'Loja da Moto']);
    // The second row is pressed, so a row that opened the first partner's address would fail.
    fireEvent.click(within(rows[1]).getByRole('button'));
    await waitFor(() => expect(services.launcher.opened).toEqual(['https://lojadamoto.example.com/marca/brivanter']));
  });

  it('a product without partners: the text alone', async () => {
    await renderButtons(() => undefined, ProductModel.fromMap(minimalProductMap()));
    fireEvent.click(screen.getByRole('button', { name: 'COMPRAR ONLINE' }));
    const online = await dialog('Lojas online');
    expect(within(online).getByText(/Ao selecionar uma loja parceira/)).toBeInTheDocument();
    expect(within(online).queryAllByTestId('loja-online-slot')).toEqual([]);
  });

  it('the map sheet without map apps has no rows', () => {
    render(<MapsSheet apps={[]} onPick={() => undefined} />);
    // Must run before the second render: both sheets stay in the document, and getByTestId throws
    // on two matches.
    expect(screen.getByTestId('maps-sheet').children).toHaveLength(0);
    render(<MapsSheet apps={new FakeMapLauncher().apps} onPick={() => undefined} />);
    // getByRole demands exactly one match, so this also confirms that the empty sheet adds no row
    // beside the fake's single app.
    expect(screen.getByRole('listitem')).toHaveTextContent('Mapa de teste');
  });
});
