/*
 * Checks how request turns an answer into a result or an error, with fakeHttp standing in for the
 * transport and keeping what was sent. A status first passes isResult, then the body goes through
 * decode; a failure at either step, or on the way, ends in ServerException unless onStatus,
 * otherAnswer or rawErrors says otherwise. The tests build their own client, so they share no
 * queue of answers and can run in any order. Two of them also look at the sent requests, because a
 * bearer or a DELETE body cannot be seen in the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeHttp, type FakeAnswer } from '@test/fake_http';
import { ServerException } from '../../errors/exceptions';
import { inData, inDataUsuario, request } from './request';

class TakenException extends Error {}

/**
 * Throws for anything but an object with a text nome; null needs its own check because typeof null
 * is 'object'. request catches the throw and turns it into ServerException.
 */
const decodeName = inDataUsuario((u) => {
  if (typeof u !== 'object' || u === null || typeof (u as { nome?: unknown }).nome !== 'string') throw new Error('no name');
  return (u as { nome: string }).nome;
});

describe('request', () => {
  it.each<[string, FakeAnswer, unknown]>([
    ['a 200 is decoded', { status: 200, data: { data: { usuario: { nome: 'Ana' } } } }, 'Ana'],
    ['a 201 is not a result', { status: 201, data: { data: { usuario: { nome: 'Ana' } } } }, ServerException],
    ['a 200 that the schema refuses fails', { status: 200, data: { data: { outro: 1 } } }, ServerException],
    ['a 200 without the envelope fails', { status: 200, data: { usuario: { nome: 'Ana' } } }, ServerException],
    ['a 500 fails', { status: 500 }, ServerException],
    ['no connection fails', 'offline', ServerException],
    ['a status with an exception of its own throws it', { status: 406 }, TakenException],
  ])('%s', async (_case, answer, expected) => {
    const { client } = fakeHttp({ '/api/x': [answer] });
    const result = request(client, {
      method: 'post',
      url: 'http://x/api/x',
      data: { a: 1 },
      decode: decodeName,
      // Undefined for a status other than 406 makes request fall back to ServerException with
      // errorMessage.
      onStatus: (status) => (status === 406 ? new TakenException() : undefined),
      errorMessage: 'Falhou',
    });
    // A string in the table is the decoded result; a class is the error the promise must reject
    // with.
    if (typeof expected === 'string') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toBeInstanceOf(expected);
    // The promise is already settled, so awaiting it again sends nothing new.
    if (expected === ServerException) await expect(result).rejects.toMatchObject({ appMessage: 'Falhou' });
  });

  it.each([
    [true, 'Bearer access-1'],
    [false, undefined],
    [undefined, undefined],
  ])('with requiresToken %s the interceptor sends the token: %s', async (requiresToken, authorization) => {
    // inData unwraps { data: 7 } to 7. With false the marker header is set to 'false', with
    // undefined it is not set; neither may lead to a bearer.
    const { client, sent } = fakeHttp({ '/api/x': [{ status: 200, data: { data: 7 } }] });
    await expect(
      request(client, { method: 'get', url: 'http://x/api/x', requiresToken, decode: inData((d) => d) }),
    ).resolves.toBe(7);
    expect(sent[0].headers.Authorization).toBe(authorization);
  });

  it('builds a request given as a function inside the rule: an error while building fails as ServerException', async () => {
    const { client, sent } = fakeHttp();
    // The throw comes before the client is called, so nothing is sent, and since request is async
    // it arrives as a rejection.
    const result = request(client, () => {
      throw new Error('refused segment');
    });
    await expect(result).rejects.toBeInstanceOf(ServerException);
    expect(sent).toHaveLength(0);
  });

  it('sends the body of a DELETE', async () => {
    const { client, sent } = fakeHttp({ '/api/x': [{ status: 200 }] });
    // The client's delete has no body argument, unlike post and put, so request must pass data
    // inside the config.
    await request(client, { method: 'delete', url: 'http://x/api/x', data: { id: 3 }, decode: () => true });
    expect(sent[0]).toMatchObject({ method: 'DELETE', json: { id: 3 } });
  });

  it.each<[string, number, unknown]>([
    ['200', 200, 'ok'],
    ['201', 201, 'ok'],
    ['204', 204, 'ok'],
  ])('with isResult for any 2xx, a %s is a result', async (_case, status, expected) => {
    const { client } = fakeHttp({ '/api/x': [{ status, data: 'ok' }] });
    // Replaces the default that takes only 200; without it the 201 and 204 rows would fail.
    const isResult = (s: number) => s >= 200 && s < 300;
    await expect(request(client, { method: 'get', url: 'http://x/api/x', isResult, decode: () => 'ok' })).resolves.toBe(expected);
  });

  it('gives otherAnswer\'s result for an accepted status other than 200', async () => {
    const { client } = fakeHttp({ '/api/x': [{ status: 204, data: 'nada' }] });
    const otherAnswer = vi.fn((answer: { status: number; data: unknown }) => [answer.status, answer.data]);
    // 204 is not a result here, so decode's [] must not appear.
    await expect(request(client, { method: 'get', url: 'http://x/api/x', decode: () => [], otherAnswer })).resolves.toEqual([204, 'nada']);
    expect(otherAnswer).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeAnswer, (error: unknown) => void]>([
    ['a refused status fails with the client error', { status: 500 }, (e) => expect(e).toMatchObject({ response: { status: 500 } })],
    ['no connection fails with the client error', 'offline', (e) => expect(e).toMatchObject({ code: 'ERR_NETWORK' })],
    ['a body decode refuses fails with its error', { status: 200, data: 1 }, (e) => expect(e).toMatchObject({ message: 'not a list' })],
  ])('with rawErrors, %s', async (_case, answer, check) => {
    const { client } = fakeHttp({ '/api/x': [answer] });
    const decode = (body: unknown) => {
      if (!Array.isArray(body)) throw new Error('not a list');
      return body;
    };
    // The catch turns the rejection into a plain value that can be examined twice.
    const error = await request(client, { method: 'get', url: 'http://x/api/x', decode, rawErrors: true }).catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(ServerException);
    check(error);
  });
});
