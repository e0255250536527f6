/*
 * Presses the camera button inside a rendered search panel and checks that the plate read comes
 * out as a search. The store and the fake reading are bound as instances, so the button's injector
 * lookup finds the fake at the moment of the press. Control runs from the button through `openOCR`
 * to the fake, and back out through `onSearch`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { SearchType } from '../../entities/enums';
import type { SearchModel } from '../../models/search_model';
import { Binds } from '../../modular';
import { BuscadorStore, SearchMode } from '../../stores/buscador_store';
import { PlateReadingToken, type PlateReadingContext } from '../../stores/plate_reading';
import { renderPage } from '@test/render_routes';
import { Buscador } from './buscador';
import { answeringBuscadorStore } from './fixtures/search_stores';

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** A camera that reads `text` on every opening. */
function cameraReading(text: string): PlateReadingContext & { openings: number } {
  return {
    openings: 0,
    async readPlate(scan) {
      this.openings++;
      // `scan` answers null for a text without a plate, while the reading's result uses undefined
      // for no value, hence the conversion.
      return scan(text) ?? undefined;
    },
    async choosePlate() {
      return undefined;
    },
  };
}

describe('the camera button of the plate tab', () => {
  it.each([true, false])('with isHome %s, sits beside the plate field and searches the plate read', async (isHome) => {
    const store = answeringBuscadorStore();
    store.setSearchMode(SearchMode.placa);
    const reading = cameraReading('ABC1234');
    const searches: SearchModel[] = [];
    const Page = () => <Buscador isHome={isHome} onSearch={(s) => searches.push(s)} />;
    const view = await renderPage(Page, [Binds.instance(BuscadorStore, store), Binds.instance(PlateReadingToken, reading)]);
    unmount = view.unmount;

    // Looking inside the row only makes the test fail if the button is drawn anywhere else in the
    // panel.
    const row = screen.getByRole('textbox', { name: 'Digite ou tire foto da placa' }).closest('.buscador-placa-row') as HTMLElement;
    await userEvent.setup().click(within(row).getByRole('button', { name: 'Ler a placa com a câmera' }));
    // The button does not await `openOCR`, so the search may arrive after the click has resolved.
    await waitFor(() => expect(searches).toEqual([{ type: SearchType.placa, text: 'ABC1234' }]));
    expect(reading.openings).toBe(1);
    expect(screen.getByRole('textbox', { name: 'Digite ou tire foto da placa' })).toHaveValue('ABC1234');
  });
});
