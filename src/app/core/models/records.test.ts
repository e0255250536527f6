/*
 * Pins how the record classes decode, encode and compare. Most cases go through fromMap or
 * fromJson and then check a field, the map written back or a thrown error. The user cases spread a
 * minimal valid account and override one key at a time, so a failure points to that key.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../constants/settings';
import { Failure, ServerFailure } from '../errors/failures';
import { DropDownModel } from './dropdown_model';
import { Moto } from './moto_model';
import { SuggestionModel } from './suggestion_model';
import { Token } from './token';
import { UserModel } from './user_model';

/**
 * Holds just the three keys a user record can't do without; the other fields then decode to null,
 * or to false for the editor flag.
 */
const base = { id: 7, nome: 'Carlos', email: 'carlos@exemplo.com.br' };

describe('UserModel', () => {
  // Only the number 1 switches the flag on. A JSON true or the text "1" decodes without an error
  // but reads as false, and is therefore written back as 0.
  it.each([
    ['the number 1', 1, true, 1],
    ['a JSON true', true, false, 0],
    ['the text "1"', '1', false, 0],
    ['0', 0, false, 0],
    ['absent', undefined, false, 0],
  ])('is_editor_feed %s decodes as %s and encodes as %s', (_label, value, decoded, encoded) => {
    const user = UserModel.fromMap({ ...base, is_editor_feed: value });
    expect(user.isEditorFeed).toBe(decoded);
    expect(user.toMap().is_editor_feed).toBe(encoded);
  });

  // The comparison is case-sensitive, so the upper-case row relies on a guest setting that
  // contains lower-case letters.
  it.each([
    [Settings.guestEmail, true],
    [Settings.guestEmail.toUpperCase(), false],
    ['outro@exemplo.com.br', false],
  ])('anonymous for e-mail %s is %s', (email, anonymous) => {
    expect(UserModel.fromMap({ ...base, email }).anonymous).toBe(anonymous);
  });

  // The map says false while the e-mail is the guest's. The schema drops the unknown key and the
  // constructor derives the flag from the e-mail, so true must win.
  it('ignores a stored "anonymous" and computes it again', () => {
    const map = { ...UserModel.fromMap({ ...base, email: Settings.guestEmail }).toMap(), anonymous: false };
    expect(UserModel.fromMap(map).anonymous).toBe(true);
  });

  it.each([
    ['null', { data_aceite_lgpd: null }],
    ['absent', {}],
  ])('an acceptance date %s reads as none', (_l, extra) => {
    expect(UserModel.fromMap({ ...base, ...extra }).dataAceiteLgpd).toBeNull();
  });

  // Text without a zone is written without one, and an offset is converted to UTC: 14:30:00.5 at
  // -03:00 becomes 17:30:00.500Z. Six fraction digits must survive, which a plain JavaScript Date
  // couldn't hold. Decoding the written map again must give an equal record and the same map.
  it.each([
    ['2024-03-10 14:30:00', '2024-03-10T14:30:00.000'],
    ['2024-03-10T14:30:00.123456', '2024-03-10T14:30:00.123456'],
    ['2024-03-10T14:30:00Z', '2024-03-10T14:30:00.000Z'],
    ['2024-03-10T14:30:00.5-03:00', '2024-03-10T17:30:00.500Z'],
    ['2024-03-10', '2024-03-10T00:00:00.000'],
  ])('date %s encodes as %s and round-trips unchanged', (text, iso) => {
    const user = UserModel.fromMap({ ...base, data_aceite_lgpd: text, data_cadastro: text });
    const map = user.toMap();
    expect(map.data_aceite_lgpd).toBe(iso);
    const again = UserModel.fromMap(map);
    expect(again.equals(user)).toBe(true);
    expect(again.toMap()).toEqual(map);
  });

  // The input has three keys, yet the output has 18, because unset fields are written as null
  // instead of being left out. Comparing arrays makes the order count too.
  it('keeps the 18 keys in order', () => {
    expect(Object.keys(UserModel.fromMap(base).toMap())).toEqual([
      'id', 'nome', 'email', 'celular', 'status', 'termo_uso_versao', 'data_cadastro', 'tipo_usuario', 'so',
      'tipo_usuario_pretendido', 'pontos', 'liga_bloqueada', 'data_aceite_lgpd', 'is_editor_feed', 'nivel',
      'pontos_de', 'pontos_ate', 'anonymous',
    ]);
  });

  // Each row breaks one rule: required keys must be present and not null, numbers aren't read from
  // text, the id must be whole, and a date must be a string that parses.
  it.each([
    ['id missing', { nome: 'a', email: 'b' }],
    ['id as text', { ...base, id: '7' }],
    ['id not whole', { ...base, id: 7.5 }],
    ['nome missing', { id: 1, email: 'b' }],
    ['email null', { ...base, email: null }],
    ['celular a number', { ...base, celular: 11999 }],
    ['pontos as text', { ...base, pontos: '10' }],
    ['a date that does not parse', { ...base, data_aceite_lgpd: 'ontem' }],
    ['a date of another type', { ...base, data_cadastro: 20240101 }],
  ])('fails to decode with %s', (_l, map) => {
    expect(() => UserModel.fromMap(map)).toThrow();
  });

  // New keys from the back end must not break decoding; zod objects strip unknown keys by default.
  it('ignores keys it does not know', () => {
    expect(UserModel.fromMap({ ...base, extra: { a: 1 } }).id).toBe(7);
  });
});

describe('Token', () => {
  // Absent scope and error become "", so they print as nothing in toString, whereas a null field
  // would print as "null".
  it('reads absent scope and error as the empty text', () => {
    const t = Token.fromJson({ access_token: 'a', token_type: 'Bearer', refresh_token: 'r', expires_in: 60 });
    expect([t.scope, t.error]).toEqual(['', '']);
    expect(t.isComplete).toBe(true);
    expect(Object.keys(t.toMap())).toEqual(['access_token', 'token_type', 'refresh_token', 'expires_in', 'scope', 'error']);
    expect(t.toString()).toBe(
      'Token(accessToken: a, tokenType: Bearer, refreshToken: r, expiresIn: 60, scope: , error: )',
    );
  });

  // Such answers still decode, since the token keys are optional; only isComplete tells the caller
  // that one of the two is absent or empty.
  it.each([
    ['no refresh token', { access_token: 'a' }],
    ['no access token', { refresh_token: 'r' }],
    ['an empty access token', { access_token: '', refresh_token: 'r' }],
  ])('is incomplete with %s', (_l, json) => {
    expect(Token.fromJson(json).isComplete).toBe(false);
  });

  it('fails on a key of another type', () => {
    expect(() => Token.fromJson({ access_token: 5 })).toThrow();
  });
});

describe('small records', () => {
  // The last check compares two failures without messages: they differ because equals also
  // compares the constructors, so a subclass never equals its base.
  it('gives a failure the text of its message', () => {
    expect(String(new Failure())).toBe('');
    expect(String(new ServerFailure('falhou'))).toBe('falhou');
    expect(new ServerFailure().equals(new ServerFailure())).toBe(true);
    expect(new ServerFailure().equals(new Failure())).toBe(false);
  });

  // The two items carry different data objects and must still be equal.
  it('compares pick-list items by id and title only', () => {
    expect(new DropDownModel(1, 'A', { x: 1 }).equals(new DropDownModel(1, 'A', { y: 2 }))).toBe(true);
    expect(new DropDownModel(1, 'A').toString()).toBe('DropDownModel(id: 1, title: A)');
  });

  // An absent picture address is allowed and reads as null, while an absent `tipo` makes the
  // decoding throw.
  it.each([
    ['without urlImagem', { codigo: '1', nome: 'Bobina', tipo: 'produto' }, false],
    ['without tipo', { codigo: '1', nome: 'Bobina' }, true],
  ])('decodes a suggestion %s', (_l, json, fails) => {
    if (fails) expect(() => SuggestionModel.fromMap(json)).toThrow();
    else expect(SuggestionModel.fromMap(json).urlImagem).toBeNull();
  });

  // Empty lists are valid at both levels and stay empty lists in the map.
  it('decodes a motorcycle with no models and a model with no engines', () => {
    const moto = { brand: 'Honda', color: 'Preta', plate: 'ABC1D23', madeYear: 2020, modelYear: 2021 };
    expect(Moto.fromMap({ ...moto, models: [] }).models).toEqual([]);
    expect(Moto.fromMap({ ...moto, models: [{ name: 'CG 160', engines: [] }] }).toMap().models).toEqual([
      { name: 'CG 160', engines: [] },
    ]);
  });
});
