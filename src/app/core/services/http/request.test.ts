/*
 * Runs `request` against scripted HTTP answers and checks what the caller ends up with: a decoded
 * value, the general exception or one chosen by status. A second table follows `requiresToken`
 * through the interceptor to the headers that were sent.
 */
import { describe, expect, it } from 'vitest';
import { fakeHttp, type FakeAnswer } from '../../../../test/fake_http';
import { ServerException } from '../../errors/exceptions';
import { inData, inDataUsuario, request } from './request';

class TakenException extends Error {}

/**
 * Throws for a user without a text `nome`, which makes it play the part of a schema that refuses
 * the body.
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
      // Gives undefined for 201 and 500, so those rows fall back to `ServerException`.
      onStatus: (status) => (status === 406 ? new TakenException() : undefined),
      errorMessage: 'Falhou',
    });
    // A text in the table means success; anything else there is the class of the expected
    // rejection.
    if (typeof expected === 'string') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toBeInstanceOf(expected);
    // The 406 row is left out because `errorMessage` goes only into `ServerException`.
    if (expected === ServerException) await expect(result).rejects.toMatchObject({ appMessage: 'Falhou' });
  });

  it.each([
    [true, 'Bearer access-1'],
    [false, undefined],
    [undefined, undefined],
  ])('with requiresToken %s the interceptor sends the token: %s', async (requiresToken, authorization) => {
    // The envelope holds 7, so `inData` with an identity decoder must resolve to 7.
    const { client, sent } = fakeHttp({ '/api/x': [{ status: 200, data: { data: 7 } }] });
    await expect(
      request(client, { method: 'get', url: 'http://x/api/x', requiresToken, decode: inData((d) => d) }),
    ).resolves.toBe(7);
    expect(sent[0].headers.Authorization).toBe(authorization);
  });
});
