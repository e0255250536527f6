/*
 * Drives both plate dialogs through the real Ionic presenter, with a fake recognizer in place of
 * the camera. The tests open a dialog, wait until its modal has appeared, act on it and wait until
 * the modal has left the document; where the outcome matters they keep the promise and check its
 * value. The closing wait matters because `shown` and `closed` look up whichever `ion-modal` is in
 * the document, so a leftover one would be taken for the next test's dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dispatchBack } from '../../modular';
import { FakePlateTextRecognizer } from '../../platform/plate_text_recognizer';
import { IonicDialogPresenter } from '../app_dialog';
import { PlateReadingView } from './plate_reading_view';

function setUp() {
  const recognizer = new FakePlateTextRecognizer();
  // The view asks its factory for a recognizer at each camera opening. Handing out the same fake
  // lets a test feed it texts and read its state from outside.
  const view = new PlateReadingView(new IonicDialogPresenter(), () => recognizer);
  return { recognizer, view };
}

/** Waits until the dialog is shown and has finished appearing. */
async function shown() {
  // While there is no modal yet the matcher throws on null, even when negated, so the wait goes on
  // instead of passing too early.
  await waitFor(() => expect(document.querySelector('ion-modal')).not.toHaveClass('overlay-hidden'));
}

async function closed() {
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
}

const byBack = () => act(() => dispatchBack());

describe('camera dialog', () => {
  it('closes with the first plate of a frame; later plates and frames are ignored, and the camera stops', async () => {
    const { recognizer, view } = setUp();
    // A simple plate rule: exactly seven characters count, so "XYZ" gives null and the loop over
    // the frame moves on to "ABC1234".
    const scan = vi.fn((text: string) => (text.length === 7 ? text : null));
    const result = view.readPlate(scan);
    await shown();
    expect(recognizer.running).toBe(true);
    expect(recognizer.focus).toEqual({ width: 200, height: 200, offsetX: 0, offsetY: 0, radius: 8 });

    // The dialog closes as the plate is taken: inside act.
    const plate = await act(async () => {
      void recognizer.emit('XYZ', 'ABC1234', 'DEF5678');
      return result;
    });
    expect(plate).toBe('ABC1234');
    // "DEF5678" would satisfy the rule too, but the first plate sets the dialog's `done` flag and
    // the loop returns before scanning it.
    expect(scan.mock.calls.map(([text]) => text)).toEqual(['XYZ', 'ABC1234']);
    expect(recognizer.running).toBe(false);
    expect(recognizer.emit('GHI9012')).toBe(false);
    await closed();
  });

  it.each([
    ['the close cross', async () => userEvent.setup().click(screen.getByRole('button', { name: 'Fechar' }))],
    ['the back', byBack],
  ])('closes without a value by %s, and the camera stops', async (_how, close) => {
    const { recognizer, view } = setUp();
    const result = view.readPlate(() => null);
    await shown();
    // A text that yields no plate leaves the dialog open, so it is the cross or the back that ends
    // it.
    act(() => void recognizer.emit('ABC'));
    await close();
    expect(await result).toBeUndefined();
    await closed();
    expect(recognizer.running).toBe(false);
  });

  it.each([
    ['the close cross', async () => userEvent.setup().click(screen.getByRole('button', { name: 'Fechar' }))],
    ['the back', byBack],
  ])('with a camera that cannot start, says so and still closes by %s', async (_how, close) => {
    const { recognizer, view } = setUp();
    // The rejected start makes the dialog show its message inside the preview; the cross is drawn
    // outside the preview and keeps working.
    recognizer.startError = new Error('NotAllowedError');
    const result = view.readPlate(() => null);
    expect(await screen.findByText('Não foi possível abrir a câmera.')).toBeInTheDocument();
    await shown();
    await close();
    expect(await result).toBeUndefined();
    await closed();
  });
});

describe('PlacaPopup', () => {
  it('shows the plate read and its alternatives as three characters, a space and the rest', async () => {
    const { view } = setUp();
    void view.choosePlate('ABC1123', 'ABC1L23', 'ABC1I23');
    expect(await screen.findByRole('heading', { name: 'PLACA IDENTIFICADA' })).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['ABC 1123', 'CONFIRMAR', 'ABC 1L23', 'ABC 1I23']);
    expect(screen.getByText('NÃO É SUA PLACA?')).toBeInTheDocument();
    expect(screen.getByText('Selecione uma opção abaixo que corresponda a sua placa.')).toBeInTheDocument();
    expect(document.querySelector('.placa-popup-icon')).toHaveAttribute('src', '/assets/images/icone_placa.jpg');
    await shown();
    await byBack();
    await closed();
  });

  // The space belongs to the label only: a tap on "ABC 1L23" resolves to "ABC1L23". The plate read
  // can be chosen in two ways, by its own button or by the confirm button.
  it.each([
    ['CONFIRMAR', 'ABC1123'],
    ['ABC 1123', 'ABC1123'],
    ['ABC 1L23', 'ABC1L23'],
    ['ABC 1I23', 'ABC1I23'],
  ])('a tap on %s chooses %s', async (label, chosen) => {
    const { view } = setUp();
    const result = view.choosePlate('ABC1123', 'ABC1L23', 'ABC1I23');
    await shown();
    await userEvent.setup().click(screen.getByRole('button', { name: label }));
    expect(await result).toBe(chosen);
    await closed();
  });

  it('the back dismisses it without a choice', async () => {
    const { view } = setUp();
    const result = view.choosePlate('ABC1L23', 'ABC1I23', 'ABC1123');
    await shown();
    await byBack();
    expect(await result).toBeUndefined();
    await closed();
  });
});
