/*
 * Drives the rendered home page through a fake HTTP client, so banners and new products pass
 * through the app's own loading code before they show. `homePage` takes the answers by request
 * path, starts the app with that client, signs a user in and renders. Loads finish some time after
 * rendering, so the tests wait on the `data-status` attributes or on elements appearing. Outcomes
 * are read from the page, the navigator's paths and the recording launcher and snackbar.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchType, StatusPage } from '@app/core/entities/enums';
import { LINK_ERROR_MESSAGE } from '@app/core/utils/utils';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { withFakeServices } from '@test/fake_services';
import { makeUser } from '@test/fixtures';
import { renderRoutes } from '@test/render_routes';
import { startHomeApp } from '../../fixtures/home_app';
import { BuscadorStore, SearchMode } from '@app/core/stores/buscador_store';

/**
 * The fake launcher records addresses in `opened`, so a tapped web link can be checked without
 * opening anything.
 */
const services = withFakeServices({ launcher: true });

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

function produto(i: number) {
  return { codigo: `P${i}`, nome: `VELA DE IGNIÇÃO ${i}`, urlImagem: `https://img.test/p${i}.png`, novidade: true, codigosOriginais: [] };
}

/**
 * Numbering starts at 1, so `novidades(2)` holds P1 and P2. The total equals the list's length,
 * and the counts used here all fit in one page of 10.
 */
const novidades = (count: number): FakeAnswer => ({
  status: 200,
  data: { Produtos: Array.from({ length: count }, (_, i) => produto(i + 1)), Filtros: {}, pag: 1, registroPagina: 10, totalRegistros: count },
});

/**
 * The outer `data` is the response body; the inner one is a level of the body itself.
 */
const bannersAnswer = (links: string[]): FakeAnswer => ({
  status: 200,
  data: { data: { banners: links.map((link, i) => ({ id: i + 1, imagem: `storage/banners/b${i + 1}.jpg`, link })) } },
});

/** The home page of a signed-in mechanic over a fake wire with the given answers. */
async function homePage(answers: Record<string, FakeAnswer[]> = {}) {
  // Each path has a list of answers, used in order: `['offline', novidades(3)]` fails the first
  // load and answers the second. The client must exist before the app starts, as the page begins
  // loading on its own.
  const http = fakeHttp(answers);
  const app = await startHomeApp({ httpClient: http.client });
  const { home, injector } = await app.enterHome(makeUser());
  const view = renderRoutes(app.navigator);
  unmount = view.unmount;
  await screen.findByTestId('home-page');
  return { ...app, http, home, injector };
}

describe('HomePage banners', () => {
  it.each<[string, string, string[] | null, string | null]>([
    ['"quiz" opens the quiz league', 'quiz', ['/home', '/home/liga'], null],
    ['"3D" opens the 3D objects list', '3D', ['/home', '/home/objetos3D'], null],
    ['"Quiz" is a link like any other', 'Quiz', ['/home'], null],
    ['a web address opens outside the app', 'https://x', ['/home'], 'https://x/'],
    ['an empty link does nothing', '', ['/home'], null],
  ])('a tap on a banner: %s', async (_name, link, paths, opened) => {
    // The second banner has a different address, so reacting to the wrong slide would show up in
    // `opened`.
    const { navigator } = await homePage({ '/api/home/banners': [bannersAnswer([link, 'https://other.test'])] });
    const [first] = await screen.findAllByTestId('banner-slide');

    await act(async () => {
      fireEvent.click(first);
      await navigator.settled();
      // `settled()` covers navigation only; one more turn of the event loop lets the opening of a
      // link or its error message come through.
      await new Promise((r) => setTimeout(r, 0));
    });

    expect(navigator.paths).toEqual(paths);
    expect(services.launcher.opened).toEqual(opened ? [opened] : []);
    // Of these links only "Quiz" is expected to bring up the message; the empty one stays silent.
    expect(services.snackbar.texts).toEqual(link === 'Quiz' ? [LINK_ERROR_MESSAGE] : []);
  });

  // Each of these parses as a URL with a scheme, so parsing alone is not enough for a link to be
  // opened.
  it.each(['javascript:alert(1)', 'filesystem:https://localhost/temporary/x', 'android-app://com.android.settings'])(
    'a %j link shows the link message and opens nothing',
    async (link) => {
      const { navigator } = await homePage({ '/api/home/banners': [bannersAnswer([link])] });
      fireEvent.click(await screen.findByTestId('banner-slide'));
      // Waiting for the message first gives the two checks below their meaning: by then the tap
      // has been dealt with.
      await waitFor(() => expect(services.snackbar.texts).toEqual([LINK_ERROR_MESSAGE]));
      expect(services.launcher.opened).toEqual([]);
      expect(navigator.paths).toEqual(['/home']);
    },
  );

  it.each([
    [1, 'false'],
    [2, 'true'],
  ])('%i banner(s): wraps around %s', async (count, loop) => {
    await homePage({ '/api/home/banners': [bannersAnswer(Array.from({ length: count }, () => ''))] });
    await waitFor(() => expect(screen.getByTestId('banner-conjunto')).toHaveAttribute('data-status', 'success'));
    // The attribute holds text, hence 'false' and 'true' as strings. A single banner has nothing
    // to wrap around to.
    expect(screen.getByTestId('banner-conjunto').querySelector('.banner-carousel')).toHaveAttribute('data-loop', loop);
  });

  it('with nothing to show, the packaged banner image', async () => {
    await homePage({ '/api/home/banners': ['offline'] });
    await waitFor(() => expect(screen.getByTestId('banner-conjunto')).toHaveAttribute('data-status', 'error'));
    // Only the end of the address is matched, leaving open what `assetUrl` puts before it.
    expect(screen.getByTestId('banner-conjunto').querySelector('img')!.getAttribute('src')).toMatch(/assets\/images\/banner\.jpg$/);
  });
});

describe('HomePage new products', () => {
  // A function, so each use finds the section as it is at that moment.
  const section = () => screen.getByTestId('home-new-products');

  it.each([
    [9, 6],
    [4, 4],
  ])('%i new products: %i cards, the header and the button to see them all', async (count, shown) => {
    // With 9 products the page's limit cuts the cards to 6; with 4 all of them show, and the "ver
    // tudo" button is there in both cases.
    const { navigator } = await homePage({ '/api/novidade': [novidades(count)] });
    await waitFor(() => expect(section()).toHaveAttribute('data-status', 'success'));
    expect(within(section()).getAllByTestId('product-new-slot')).toHaveLength(shown);
    expect(within(section()).getByText('LANÇAMENTOS')).toBeInTheDocument();
    // The card shows the name with capital initials only, while its accessible name, used in the
    // next test, keeps the original capitals.
    expect(within(section()).getByText('Vela De Ignição 1')).toBeInTheDocument();

    await act(async () => {
      fireEvent.click(within(section()).getByRole('button', { name: 'ver tudo' }));
      await navigator.settled();
    });
    expect(navigator.paths).toEqual(['/home', '/home/product']);
    expect(navigator.top!.args).toEqual([{ type: SearchType.productNew }]);
  });

  it('a card opens the product page with its code', async () => {
    const { navigator } = await homePage({ '/api/novidade': [novidades(2)] });
    // Taps the second card, so a handler that passed the first product's code would fail the check
    // for P2.
    const card = await within(section()).findByRole('button', { name: 'VELA DE IGNIÇÃO 2' });
    await act(async () => {
      fireEvent.click(card);
      await navigator.settled();
    });
    expect(navigator.paths).toEqual(['/home', '/home/productDescription']);
    expect(navigator.top!.args).toEqual(['P2']);
  });

  it('an empty answer: the not-found view without header or button; its button picks the motorcycle search', async () => {
    const { injector } = await homePage({ '/api/novidade': [novidades(0)] });
    await waitFor(() => expect(section()).toHaveAttribute('data-status', 'success'));
    expect(within(section()).getByText('Não encontramos nenhum resultado.')).toBeInTheDocument();
    expect(within(section()).queryByText('LANÇAMENTOS')).toBeNull();
    expect(within(section()).queryByRole('button', { name: 'ver tudo' })).toBeNull();

    const buscador = injector.get(BuscadorStore);
    // Set to another mode first, so that ending in `moto` proves the button changed it.
    act(() => buscador.setSearchMode(SearchMode.placa));
    fireEvent.click(within(section()).getByRole('button', { name: 'CONSULTE PRODUTOS PARA SUA MOTO' }));
    expect(buscador.searchMode).toBe(SearchMode.moto);
  });

  it('a failure with nothing kept offers "ATUALIZAR", which loads again', async () => {
    const { home } = await homePage({ '/api/novidade': ['offline', novidades(3)] });
    await waitFor(() => expect(section()).toHaveAttribute('data-status', 'error'));
    expect(home.status).toBe(StatusPage.error);

    // The button calls `searchProducts`, which takes the second answer in the list.
    fireEvent.click(within(section()).getByRole('button', { name: 'ATUALIZAR' }));
    await waitFor(() => expect(within(section()).getAllByTestId('product-new-slot')).toHaveLength(3));
  });
});

describe('HomePage lifecycle', () => {
  it('starts the banner load and the resume actions; each resume runs them again, also under other pages', async () => {
    const { home, lifecycle, pushAll } = await homePage();
    // Attached after the page has mounted, so the starting call with `true` is not recorded and
    // only the two resumes appear below.
    const resume = vi.spyOn(home, 'resumeActions');
    expect(lifecycle.listenerCount).toBe(1);
    expect(home.bannerStatus).not.toBe(StatusPage.none);

    lifecycle.resume();
    // The home page stays mounted under the new page and keeps its subscription, so the second
    // resume reaches it as well.
    await act(() => pushAll('/home/material'));
    lifecycle.resume();

    expect(resume.mock.calls).toEqual([[false], [false]]);
  });

  it('stops listening when the home module ends', async () => {
    const { home, lifecycle } = await homePage();
    // Logging out takes the home page down; its effect cleanup then ends the subscription, which
    // brings the count from 1 to 0.
    await act(() => home.logout(false));
    await waitFor(() => expect(lifecycle.listenerCount).toBe(0));
  });
});
