/*
 * Renders the card of one representative and checks which fields appear, in what order, and which
 * address a click launches. Each test builds its model through RepresentanteModel.fromMap from a
 * fixture map that names just the fields it cares about, and the launches are read back from a
 * fake launcher.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withFakeServices } from '@test/fake_services';
import { RepresentanteModel } from '../../domain/entities/sale_model';
import { representanteMap } from '../../fixtures/sales';
import { SalesSlot } from './sales_slot';

const fakes = withFakeServices({ launcher: true });

/**
 * Pairs each slot's label with its whole text, in document order. textContent joins label and
 * value without a space, so T0 under Telefone reads as TelefoneT0.
 */
const slotTexts = () =>
  screen.queryAllByTestId(/^slot-/).map((slot) => [slot.querySelector('.sales-slot-label')?.textContent, slot.textContent]);

describe('SalesSlot', () => {
  it('puts every telephone before every WhatsApp number, then the e-mail, never a mobile number', () => {
    // The kinds are mixed and telefone1 stands before telefone, so the expected order has to come
    // from the card's own key lists rather than from the order written here.
    const card = RepresentanteModel.fromMap(
      representanteMap({
        titulo: 'Curitiba',
        representante: 'João',
        whatsapp: 'W0',
        telefone1: 'T1',
        whatsapp3: 'W3',
        telefone: 'T0',
        celular: 'C0',
        celular2: 'C2',
        email: 'joao@b.com',
      }),
    );
    render(<SalesSlot representante={card} />);
    expect(slotTexts()).toEqual([
      ['Telefone', 'TelefoneT0'],
      ['Telefone', 'TelefoneT1'],
      ['WhatsApp', 'WhatsAppW0'],
      ['WhatsApp', 'WhatsAppW3'],
      ['Email', 'Emailjoao@b.com'],
    ]);
    expect(screen.getByText('Representante')).toBeInTheDocument();
    expect(screen.queryByText(/C0|C2/)).toBeNull();
  });

  it('an empty name, no numbers and no e-mail leave the title alone', () => {
    render(<SalesSlot representante={RepresentanteModel.fromMap(representanteMap({ titulo: 'Norte', celular1: 'C1' }))} />);
    expect(slotTexts()).toEqual([]);
    expect(screen.queryByText('Representante')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Norte' })).toBeInTheDocument();
  });

  it('launches numbers, WhatsApp ones too, with "tel:" and the address with "mailto:", as received', async () => {
    const card = RepresentanteModel.fromMap(representanteMap({ titulo: 'x', whatsapp: '+55 11 98765-4321', email: 'a@b.com' }));
    render(<SalesSlot representante={card} />);
    // A WhatsApp number is drawn by SlotTelefone too, hence this test id. getByTestId needs
    // exactly one match, which holds because the card has a single number.
    fireEvent.click(within(screen.getByTestId('slot-telefone')).getByRole('button'));
    fireEvent.click(within(screen.getByTestId('slot-email')).getByRole('button'));
    await waitFor(() => expect(fakes.launcher.opened).toEqual(['tel:+55 11 98765-4321', 'mailto:a@b.com']));
  });
});
