/*
 * Runs the e-mail check controller against the real use case, repository and data source, with
 * only HTTP faked, so each case covers the whole path from an answer of the server to the state of
 * the popup. A case queues its answers, awaits the fetch and then looks at the status, the two
 * callbacks and the requests sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { StatusPage } from '@app/core/entities/enums';
import { SignUpDatasourceImpl } from '../../data/datasources/sign_up_datasource';
import { SignUpRepositoryImpl } from '../../data/repositories/sign_up_repository_impl';
import { VerifyEmailUsecase } from '../../domain/usecases/sign_up_usecases';
import { VerifyEmailPopupController } from './verify_email_popup_controller';

function setup(answers: FakeAnswer[], email = 'ana@exemplo.com.br ') {
  // The answers belong to one path and are used up one per request, so their order is the order of
  // the fetches.
  const http = fakeHttp({ '/api/verificar-email': answers });
  const usecase = new VerifyEmailUsecase(new SignUpRepositoryImpl(new SignUpDatasourceImpl(http.client, http.globalStore)));
  const onNextPage = vi.fn();
  const close = vi.fn();
  const controller = new VerifyEmailPopupController({ verifyEmailUsecase: usecase, email, onNextPage, close });
  return { controller, onNextPage, close, to: () => http.to('/api/verificar-email') };
}

describe('VerifyEmailPopupController', () => {
  it.each([
    ['a free address moves the pages on and closes', { status: 200, data: { data: { cadastrado: false } } }, StatusPage.loading, 1],
    ['a taken address is reported', { status: 200, data: { data: { cadastrado: true } } }, StatusPage.success, 0],
    ['an answer without "cadastrado" offers the retry', { status: 200, data: { data: {} } }, StatusPage.error, 0],
    ['a server error offers the retry', { status: 500 }, StatusPage.error, 0],
    ['no connection offers the retry', 'offline', StatusPage.error, 0],
  ] as [string, FakeAnswer, StatusPage, number][])('%s', async (_label, answer, status, moved) => {
    // A free address leaves the status at loading, because the popup closes instead of showing a
    // result; success stands for a taken address. The 500 and offline cases also show that a
    // failure ends in a status and does not reject the awaited fetch.
    const { controller, onNextPage, close } = setup([answer]);
    expect(controller.statusPage).toBe(StatusPage.none);
    await controller.fetch();
    expect(controller.statusPage).toBe(status);
    expect(onNextPage).toHaveBeenCalledTimes(moved);
    expect(close).toHaveBeenCalledTimes(moved);
  });

  it('shows the address as typed, sends it trimmed and without a token', async () => {
    const { controller, to } = setup([{ status: 200, data: { data: { cadastrado: true } } }], ' ana@exemplo.com.br ');
    await controller.fetch();
    expect(controller.email).toBe(' ana@exemplo.com.br ');
    expect(to()).toHaveLength(1);
    expect(to()[0].json).toEqual({ email: 'ana@exemplo.com.br' });
    expect(to()[0].headers.Authorization).toBeUndefined();
  });

  it('checks again after a failure', async () => {
    const { controller, onNextPage, to } = setup(['offline', { status: 200, data: { data: { cadastrado: false } } }]);
    await controller.fetch();
    await controller.fetch();
    // Two requests but one move: the offline answer must not call onNextPage.
    expect(to()).toHaveLength(2);
    expect(onNextPage).toHaveBeenCalledTimes(1);
  });
});
