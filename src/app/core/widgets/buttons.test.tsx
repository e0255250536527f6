/*
 * Renders the two buttons and the two status views on their own and checks what a user would see
 * and trigger. The button cases turn on one rule: the presence of onPressed decides the disabled
 * state, the background and the ripple together. Handlers are spies, and taps go through
 * user-event, which respects the disabled attribute as a browser does.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button } from './button';
import { ButtonWithIcon } from './button_with_icon';
import { AppColors } from './colors';
import { LoadingWidget } from './loading_widget';
import { TentarNovamenteWidget } from './tentar_novamente_widget';

describe('Button', () => {
  it('without a handler is disabled, drawn in its colour at 20 % opacity and ignores taps', async () => {
    // Spy on the wrapping element, because the button under test has no handler of its own to
    // watch.
    const around = vi.fn();
    render(
      <div onClick={around}>
        <Button text="ATUALIZAR" color={AppColors.orange} textColor={AppColors.black} />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'ATUALIZAR' });
    expect(button).toBeDisabled();
    // Orange 0xfff07d00 splits into 240, 125, 0; opacity 0.2 becomes alpha 51 of 255, which
    // cssColor writes back as 0.2.
    expect(button).toHaveStyle({ background: 'rgba(240, 125, 0, 0.2)', width: '100%' });
    await userEvent.setup().click(button);
    // A tap on an enabled button reaches the page around it; this one goes nowhere.
    expect(around).not.toHaveBeenCalled();
    expect(button.querySelector('ion-ripple-effect')).toBeNull();
  });

  it('with a handler is drawn in its colour and calls it on a tap', async () => {
    const onPressed = vi.fn();
    render(<Button text="OK" color={AppColors.orange} textColor={AppColors.black} width={120} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'OK' });
    // An alpha of 255 gives the rgb form without a fourth number, and React turns the numeric
    // width 120 into 120px.
    expect(button).toHaveStyle({ background: 'rgb(240, 125, 0)', color: 'rgb(0, 0, 0)', width: '120px' });
    await userEvent.setup().click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('ButtonWithIcon without a handler is disabled at 20 % orange', () => {
    render(<ButtonWithIcon text="ESCANEAR" iconAsset="assets/images/escanear.png" />);
    // The icon has an empty alt, so the button's accessible name is its label alone.
    expect(screen.getByRole('button', { name: 'ESCANEAR' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ESCANEAR' })).toHaveStyle({ background: 'rgba(240, 125, 0, 0.2)' });
  });
});

describe('status views', () => {
  it('TentarNovamenteWidget shows its fixed message and "NOVAMENTE"', async () => {
    const onPressed = vi.fn();
    const { container } = render(<TentarNovamenteWidget onPressed={onPressed} />);
    // Compares textContent directly because toHaveTextContent collapses whitespace and would not
    // prove the line break.
    expect(container.querySelector('p')!.textContent).toBe('Ocorreu algum problema na busca! \nTente novamente.');
    await userEvent.setup().click(screen.getByRole('button', { name: 'NOVAMENTE' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('LoadingWidget shows its text above a spinner', () => {
    render(<LoadingWidget text="Carregando..." />);
    expect(screen.getByRole('status')).toHaveTextContent('Carregando...');
    expect(screen.getByRole('status').querySelector('ion-spinner')).not.toBeNull();
  });
});
