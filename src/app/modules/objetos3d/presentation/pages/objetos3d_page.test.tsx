/*
 * Drives the 3D list page inside the started home app, with a fake HTTP client answering its one
 * endpoint. Each test hands `objetos3dPage` the answers, gets the mounted page with the navigator
 * and the request log, and checks both what is shown and where a touch leads. The three cases are
 * a filled list, an empty one and an item that cannot be parsed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchType } from '@app/core/entities/enums';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { makeUser } from '@test/fixtures';
import { renderRoutes } from '@test/render_routes';
import { startHomeApp } from '@app/modules/home/fixtures/home_app';

// The viewer opened by a row needs WebGL: its element is not defined here.
vi.mock('@google/model-viewer', () => ({}));

const PATH = '/api/objetos3d';
let unmount: (() => void) | null = null;
// Clearing the variable keeps a test that fails before rendering from unmounting the former tree
// again.
afterEach(() => {
  unmount?.();
  unmount = null;
});

async function objetos3dPage(answers: FakeAnswer[]) {
  const http = fakeHttp({ [PATH]: answers });
  const app = await startHomeApp({ httpClient: http.client });
  await app.enterHome(makeUser());
  unmount = renderRoutes(app.navigator).unmount;
  // The push promise is left alone and `settled()` is awaited instead, inside act so that React
  // applies the updates before the page is looked up.
  await act(async () => {
    void app.navigator.push('/home/objetos3D');
    await app.navigator.settled();
  });
  return { ...app, http, page: await screen.findByTestId('objetos3d-page') };
}

describe('Objetos3DPage', () => {
  it('a row opens "/home/virtual" with its name and link; back, the list is there with no new request', async () => {
    const link = 'https://brivanter.test/storage/objetos3d/estator.glb';
    const { page, navigator, http } = await objetos3dPage([{ status: 200, data: [{ nome: 'Estator CG 160', link }] }]);
    expect(within(page).getByText('Aqui você pode examinar as peças Brivanter de todos os ângulos.')).toBeInTheDocument();
    fireEvent.click(await within(page).findByText('Estator CG 160'));
    await act(() => navigator.settled());
    expect(navigator.currentPath).toBe('/home/virtual');
    // toEqual compares fields and not classes, so the ItemLinkModel sent by the row matches this
    // plain object.
    expect(navigator.top?.args).toEqual({ nome: 'Estator CG 160', link });
    await act(async () => {
      navigator.pop();
      await navigator.settled();
    });
    expect(within(page).getByText('Estator CG 160')).toBeInTheDocument();
    // Still one request after the return: the page stayed alive below the viewer, and its `init`
    // did not run a second time.
    expect(http.to(PATH)).toHaveLength(1);
  });

  it('an empty list: the texts and "VER PRODUTOS", which opens a bare product search above home', async () => {
    const { page, navigator } = await objetos3dPage([{ status: 200, data: [] }]);
    expect(await within(page).findByText('Ainda não temos produtos em 3D.')).toBeInTheDocument();
    expect(within(page).getByText('Logo voltaremos com novidades.')).toBeInTheDocument();
    fireEvent.click(within(page).getByRole('button', { name: 'VER PRODUTOS' }));
    // The button's callback returns nothing to await, so the path stack is polled, for up to ten
    // seconds.
    await waitFor(() => expect(navigator.paths).toEqual(['/home', '/home/product']), { timeout: 10_000 });
    expect(navigator.top?.args).toEqual([{ type: SearchType.product }]);
  });

  it('a null "link" shows the error view with "ATUALIZAR"', async () => {
    // The schema in `fromMap` refuses a null link, and that must surface as the error state, not
    // as an empty list.
    const { page } = await objetos3dPage([{ status: 200, data: [{ nome: 'Estator', link: null }] }]);
    expect(await within(page).findByText('ALGO DEU ERRADO')).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'ATUALIZAR' })).toBeInTheDocument();
  });
});
