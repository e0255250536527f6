/*
 * Checks the controller alone, with a stubbed use case and a fake snackbar that collects the
 * messages shown. Each test sets an address, calls fetch, and looks at three results together: the
 * message, the page status and whether the use case was called.
 */
import { describe, expect, it, vi } from 'vitest';
import { withFakeServices } from '@test/fake_services';
import { left, right, type Either } from '@app/core/entities/either';
import { StatusPage } from '@app/core/entities/enums';
import { Failure, ServerFailure } from '@app/core/errors/failures';
import { LoginUserDontExistsFailure } from '@app/modules/authentication/login/domain/errors/login_errors';
import { RecoverPasswordParam, type RecoverUseCase } from '../../domain/usecases/recover_usecase';
import { RecoverPasswordController } from './recover_password_controller';

const fakes = withFakeServices();

/**
 * Every call of the stub resolves to the same answer, by default a success. The cast is needed
 * because the stub has only the call method, which is all the controller uses.
 */
function setup(answer: Either<Failure, boolean> = right(true)) {
  const call = vi.fn(async (_p: RecoverPasswordParam) => answer);
  const controller = new RecoverPasswordController({ call } as unknown as RecoverUseCase);
  return { controller, call };
}

describe('RecoverPasswordController.fetch', () => {
  // The expected texts begin with a space because the validator's message is appended to an empty
  // text.
  it.each([
    ['', ' Digite um endereço de Email.'],
    ['   ', ' Digite um endereço de Email.'],
    ['mecanico@', ' Email inválido.'],
  ])('with %j shows %j and sends nothing', async (email, message) => {
    const { controller, call } = setup();
    controller.setEmail(email);
    await controller.fetch();
    expect(fakes.snackbar.texts).toEqual([message]);
    expect(call).not.toHaveBeenCalled();
    // A rejected address must leave the form in view, without passing into loading for good.
    expect(controller.statusPage).toBe(StatusPage.none);
  });

  it('sends the address trimmed and shows the confirmation on success', async () => {
    const { controller, call } = setup(right(true));
    controller.setEmail('  mecanico@brivanter.com.br ');
    // Deliberately not awaited: fetch runs synchronously up to its first await, so the loading
    // status can be checked before the answer arrives.
    const sending = controller.fetch();
    expect(controller.statusPage).toBe(StatusPage.loading);
    await sending;
    // The spaces around the typed address are gone from the parameter.
    expect(call.mock.calls[0][0]).toEqual(new RecoverPasswordParam('mecanico@brivanter.com.br'));
    expect(controller.statusPage).toBe(StatusPage.success);
    expect(fakes.snackbar.texts).toEqual([]);
  });

  // The last row has a failure without a message, which must still reach the snackbar, as an empty
  // text.
  it.each([
    [new LoginUserDontExistsFailure('Usuário inexistente.'), 'Usuário inexistente.'],
    [new ServerFailure('Erro ao recuperar senha.'), 'Erro ao recuperar senha.'],
    [new Failure(), ''],
  ])('on %o shows its message and the form again with the address as typed', async (failure, message) => {
    const { controller } = setup(left(failure));
    controller.setEmail(' ninguem@brivanter.com.br');
    await controller.fetch();
    expect(fakes.snackbar.texts).toEqual([message]);
    expect(controller.statusPage).toBe(StatusPage.none);
    // The leading space is still there: trimming applies to what is sent, not to the stored text.
    expect(controller.email).toBe(' ninguem@brivanter.com.br');
  });
});
