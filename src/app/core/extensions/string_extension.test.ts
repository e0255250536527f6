/*
 * Pins the text helpers with exact results, including the blanks and line breaks that
 * addTextIfError puts between form messages. One case feeds it real Validators results, so it also
 * depends on the wording of those messages.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from '../utils/validators';
import { StringExtension } from './string_extension';

describe('StringExtension', () => {
  // The second call sees a receiver that isn't empty, so it adds a blank and a line break; that
  // blank stays at the end of the first line.
  it('addTextIfError joins two messages from the empty text as " A \\nB"', () => {
    const once = StringExtension.addTextIfError('', 'A');
    expect(once).toBe(' A');
    expect(StringExtension.addTextIfError(once, 'B')).toBe(' A \nB');
  });

  // Null and undefined mean no message, but an empty message is still appended, so "" with ""
  // gives one blank.
  it.each([
    ['texto', null, 'texto'],
    ['texto', undefined, 'texto'],
    ['', null, ''],
    ['', '', ' '],
  ])('addTextIfError(%j, %j) is %j', (receiver, message, result) => {
    expect(StringExtension.addTextIfError(receiver, message)).toBe(result);
  });

  // The phone number passes its check, so the middle call must leave the text untouched, with no
  // stray blank or empty line between the two messages.
  it('joins the messages of failing checks as the account forms do', () => {
    let message = '';
    message = StringExtension.addTextIfError(message, Validators.validateEmail(''));
    message = StringExtension.addTextIfError(message, Validators.validateCellPhone('(11) 98765-4321'));
    message = StringExtension.addTextIfError(message, Validators.validateFullName('Carlos'));
    expect(message).toBe(' Digite um endereço de Email. \nDigite seu nome completo.');
  });

  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['a.b_c d-e', 'abcde'],
  ])('removePontuations(%j) is %j', (text, result) => {
    expect(StringExtension.removePontuations(text)).toBe(result);
  });

  // Three blanks shrink to one before the split, and "mcLAREN" keeps its inner capitals because
  // only the first letter is raised.
  it.each([
    ['joão   da silva', 'João Da Silva'],
    ['mcLAREN x', 'McLAREN X'],
    ['', ''],
  ])('capitalizeFirstofEach(%j) is %j', (text, result) => {
    expect(StringExtension.capitalizeFirstofEach(text)).toBe(result);
  });

  it.each([
    ['', ''],
    ['brivanter', 'Brivanter'],
    ['éRRO', 'ÉRRO'],
  ])('inCaps(%j) is %j', (text, result) => {
    expect(StringExtension.inCaps(text)).toBe(result);
  });
});
