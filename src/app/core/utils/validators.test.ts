/*
 * Pins the exact message, or null for a valid value, that each form check returns, with tables
 * built around the boundaries where the answer changes. The two boolean tests beneath the phone
 * and name checks are also called directly, without the trimming their callers do.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators';

describe('Validators', () => {
  // The value is trimmed and lower-cased before matching, so outer blanks and capitals pass, while
  // an inner blank or a domain without a dot fails.
  it.each([
    [null, 'Digite um endereço de Email.'],
    ['', 'Digite um endereço de Email.'],
    ['    ', 'Digite um endereço de Email.'],
    ['mecanico', 'Email inválido.'],
    ['mecanico@brivanter', 'Email inválido.'],
    ['mecanico@@brivanter.com.br', 'Email inválido.'],
    ['meca nico@brivanter.com.br', 'Email inválido.'],
    ['mecanico@brivanter.com.br', null],
    ['  Mecanico.Silva+pecas@Brivanter.COM.br  ', null],
    ['joao_1@oficina-moto.com', null],
  ])('validateEmail(%j) is %j', (value, message) => {
    expect(Validators.validateEmail(value)).toBe(message);
  });

  // Blanks count as characters: four are too short rather than missing, and five are accepted.
  it.each([
    [null, 'Digite uma senha.'],
    ['', 'Digite uma senha.'],
    ['1234', 'Senha inválida, mínimo 5 caracteres.'],
    ['    ', 'Senha inválida, mínimo 5 caracteres.'],
    ['12345', null],
    ['     ', null],
    ['senha forte', null],
  ])('validatePassword(%j) is %j', (value, message) => {
    expect(Validators.validatePassword(value)).toBe(message);
  });

  it.each([
    [null, 'Digite o número celular.'],
    ['  ', 'Digite o número celular.'],
    ['11987654321', 'Celular inválido.'],
    ['(11) 9876-5432', 'Celular inválido.'],
    ['(11) 98765-432', 'Celular inválido.'],
    ['(11) 98765-4321', null],
    [' (11) 98765-4321 ', null],
  ])('validateCellPhone(%j) is %j', (value, message) => {
    expect(Validators.validateCellPhone(value)).toBe(message);
  });

  // Nothing is trimmed or reformatted here; the whole text must match the mask, including the
  // blank after the bracket.
  it.each([
    ['(11) 98765-4321', true],
    ['(11)98765-4321', false],
    ['(11) 98765-43210', false],
  ])('isCelular(%j) is %s', (value, valid) => {
    expect(Validators.isCelular(value)).toBe(valid);
  });

  // The trimmed text needs at least three characters, so "A B" is the shortest name that passes.
  it.each([
    [null, 'Digite seu nome completo.'],
    ['', 'Digite seu nome completo.'],
    ['  Carlos  ', 'Digite seu nome completo.'],
    ['Carlos  Silva', null],
    ['Carlos Silva', null],
    ['  João   Conceição  ', null],
    ['Ana Paula de Souza-Lima', null],
    ['Carlos S.', null],
    ['Carlos 2Silva', 'Digite seu nome completo.'],
    ['Carlos Silva3', 'Digite seu nome completo.'],
    ['A B', null],
    ['Jo@o Silva', 'Digite seu nome completo.'],
  ])('validateFullName(%j) is %j', (value, message) => {
    expect(Validators.validateFullName(value)).toBe(message);
  });

  // The accented capitals accepted run from À to Ú in code order; Ü comes after Ú, so "Ünal" fails
  // while "Úrsula" passes.
  it.each([
    ['Carlos', false],
    ['Carlos  Silva', true],
    ['Ângela Ünal', false],
    ['Ângela Úrsula', true],
  ])('isFullName(%j) is %s', (value, full) => {
    expect(Validators.isFullName(value)).toBe(full);
  });
});
