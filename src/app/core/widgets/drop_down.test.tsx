/*
 * Exercises the pick-list picker on its own and then through the field that opens it in a modal.
 * The screen tests check height, filtering, highlighting and the picked item directly. The field
 * tests follow a choice through the modal's dismissal to the owner's state and back into the
 * button's label. Opening and closing are asynchronous, so those tests wait for the options to
 * appear or go before they judge the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DropDownModel } from '../models/dropdown_model';
import { dispatchBack } from '../modular';
import { DropDownInputField } from './drop_down_input_field';
import { DropDownScreen } from './drop_down_screen';

/**
 * Ids start at 1, so the item with id n sits at index n - 1.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => new DropDownModel(i + 1, `Marca ${i + 1}`));
const brands = [new DropDownModel(1, 'HONDA'), new DropDownModel(2, 'YAMAHA'), new DropDownModel(3, 'Suzuki')];

describe('DropDownScreen', () => {
  // The height is 63 per item for at most five items, plus 80 with the filter: 3 items give 189,
  // or 269 with the search box, and 12 items count as five, giving 315 + 80 = 395. An empty list
  // keeps just the 80 of the box.
  it.each([
    [3, false, 189],
    [3, true, 269],
    [12, true, 395],
    [12, false, 315],
    [0, true, 80],
  ])('with %i items and filter %s is %i high', (count, showFilter, height) => {
    render(<DropDownScreen items={items(count)} showFilter={showFilter} onPick={() => undefined} />);
    expect(screen.getByTestId('drop-down-screen')).toHaveStyle({ height: `${height}px` });
    expect(screen.queryByPlaceholderText('Busca') !== null).toBe(showFilter);
  });

  it('filters case-insensitively, in order, and keeps its height', async () => {
    const user = userEvent.setup();
    const list = [...brands, new DropDownModel(4, 'Harley-Davidson')];
    render(<DropDownScreen items={list} showFilter onPick={() => undefined} />);
    const titles = () => screen.getAllByRole('option').map((o) => o.textContent);
    await user.type(screen.getByPlaceholderText('Busca'), 'h');
    expect(titles()).toEqual(['HONDA', 'YAMAHA', 'Harley-Davidson']);
    await user.clear(screen.getByPlaceholderText('Busca'));
    await user.type(screen.getByPlaceholderText('Busca'), 'SUZ');
    expect(titles()).toEqual(['Suzuki']);
    // This types on after 'SUZ' without clearing, so the search text becomes 'SUZxx' and matches
    // nothing.
    await user.type(screen.getByPlaceholderText('Busca'), 'xx');
    expect(screen.queryAllByRole('option')).toEqual([]);
    // The height comes from all four items, not the filtered ones, so it stays at 80 + 252 = 332
    // even with no row left.
    expect(screen.getByTestId('drop-down-screen')).toHaveStyle({ height: `${80 + 4 * 63}px` });
    await user.clear(screen.getByPlaceholderText('Busca'));
    expect(titles()).toEqual(['HONDA', 'YAMAHA', 'Suzuki', 'Harley-Davidson']);
  });

  it('highlights the chosen item by id, whatever its title, and opens scrolled to it', () => {
    const list = items(12);
    // The selected object is a separate instance with another title; id 8 is all it shares with
    // the list's item.
    render(<DropDownScreen items={list} selected={new DropDownModel(8, 'outro título')} showFilter onPick={() => undefined} />);
    const chosen = screen.getByRole('option', { name: 'Marca 8' });
    expect(chosen).toHaveAttribute('aria-selected', 'true');
    expect(chosen).toHaveClass('selected');
    // Orange 0xfff07d00 splits into 240, 125, 0, and alpha 50 / 255 = 0.19608 is rounded to three
    // decimals.
    expect(chosen).toHaveStyle({ background: 'rgba(240, 125, 0, 0.196)' });
    expect(screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true')).toHaveLength(1);
    // Id 8 is at index 7, so the list starts at 7 * 60 = 420; the dividers between rows are left
    // out of the count.
    expect(screen.getByRole('listbox').scrollTop).toBe(7 * 60);
  });

  it('calls onPick with the tapped item', async () => {
    const onPick = vi.fn();
    render(<DropDownScreen items={brands} showFilter={false} onPick={onPick} />);
    await userEvent.setup().click(screen.getByRole('option', { name: 'YAMAHA' }));
    expect(onPick).toHaveBeenCalledWith(brands[1]);
  });
});

/**
 * The field holds no choice of its own, so this owner stores each pick and hands it back as
 * selected; without that the label would stay on the hint.
 */
function Owner({ onChanged }: { onChanged: (item: DropDownModel) => void }) {
  const [selected, setSelected] = useState<DropDownModel | null>(null);
  return (
    <DropDownInputField
      hint="Marca"
      selected={selected}
      items={brands}
      showFilter
      onChanged={(item) => {
        setSelected(item);
        onChanged(item);
      }}
    />
  );
}

describe('DropDownInputField', () => {
  it('shows the hint, then the picked title; the title of a chosen item not in the list too', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Owner onChanged={onChanged} />);
    expect(screen.getByRole('button', { name: 'Marca' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Marca' }));
    await user.click(await screen.findByRole('option', { name: 'Suzuki' }));
    // The field reports a pick from the modal's dismiss handler, not from the click, so the call
    // has to be waited for.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(brands[2]));
    expect(screen.getByRole('button', { name: 'Suzuki' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());

    // The title is read from the selected item itself and never looked up in items, so id 99 still
    // shows its own text.
    render(<DropDownInputField hint="Ano" selected={new DropDownModel(99, '2031')} items={brands} showFilter={false} onChanged={onChanged} />);
    expect(screen.getByRole('button', { name: '2031' })).toBeInTheDocument();
  });

  // Both ways end in a dismissal without the 'pick' role, which the field takes as no choice.
  it.each([
    ['a tap outside the card', async () => userEvent.setup().click(await screen.findByTestId('drop-down-dialog-area'))],
    ['the back button', async () => act(() => dispatchBack())],
  ])('closing with %s calls nothing and keeps the choice', async (_how, close) => {
    const onChanged = vi.fn();
    render(<Owner onChanged={onChanged} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Marca' }));
    await screen.findByRole('option', { name: 'HONDA' });
    // Options in the document don't yet mean the modal is showing, so its hidden class must be
    // gone before the test closes it.
    await waitFor(() => expect(document.querySelector('ion-modal')).not.toHaveClass('overlay-hidden'));
    await close();
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
    // Checked after the options have gone: the handler that closes the picker is also the one that
    // would report a pick, so an earlier check could pass too soon.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Marca' })).toBeInTheDocument();
  });

  it('takes the focus away from a text field when it opens', async () => {
    const user = userEvent.setup();
    render(
      <>
        <input aria-label="texto" />
        <Owner onChanged={() => undefined} />
      </>,
    );
    await user.click(screen.getByLabelText('texto'));
    expect(screen.getByLabelText('texto')).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Marca' }));
    expect(screen.getByLabelText('texto')).not.toHaveFocus();

    // Closed before the test ends, so that no dismissal runs after the document is gone.
    await screen.findAllByRole('option', { name: 'HONDA' });
    await waitFor(() => expect(document.querySelector('ion-modal')).not.toHaveClass('overlay-hidden'));
    await act(() => dispatchBack());
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
  });
});
