/*
 * Checks how a plate is found in recognised text, in one reading or across several, and how the
 * alternatives for its fifth character are built. `scanPlate` holds no state of its own, so the
 * multi-reading cases go through `readInOrder`, which passes the line kept by one call into the
 * next. The remaining cases give the helpers one plate at a time.
 */
import { describe, expect, it } from 'vitest';
import { formatPlaca, getOpcao1, getOpcao2, hasAmbiguousFifth, scanPlate } from './plate_scan';

/** Runs the readings in order, each with the line kept by the one before. */
function readInOrder(texts: string[], placaParcial = ''): { plates: (string | null)[]; placaParcial: string } {
  const plates: (string | null)[] = [];
  for (const text of texts) {
    const scan = scanPlate(text, placaParcial);
    plates.push(scan.plate);
    placaParcial = scan.placaParcial;
  }
  return { plates, placaParcial };
}

describe('scanPlate', () => {
  // Each row lists the readings in order and the plate expected from the last one. With "1D23" and
  // then "ABC", the first reading keeps its 4 characters and the second, a line of 3, is put in
  // front of them: "ABC1D23".
  it.each([
    ['line feeds removed first', ['ABC\n1D23'], 'ABC1D23'],
    ['a hyphen removed', ['ABC-1D23'], 'ABC1D23'],
    ['blanks at both ends trimmed', ['  ABC1234 '], 'ABC1234'],
    ['lower case kept as read', ['abc1d23'], 'abc1d23'],
    ['lower line first, then the upper one (kept line of 4)', ['1D23', 'ABC'], 'ABC1D23'],
    ['upper line first, then the lower one (kept line of 3)', ['ABC', '1D23'], 'ABC1D23'],
    ['two middle lines joined', ['X\r\nABC1\r\nD23\r\nY'], 'ABC1D23'],
    ['a line of its own among others', ['BRASIL\r\nabc1234\r\nCURITIBA'], 'abc1234'],
    ['a blank inside the plate', ['ABC 1D23'], null],
    ['too short', ['ABC1D2'], null],
    ['the first line is not joined to the next', ['ABC1\r\nD23\r\nX'], null],
  ])('%s: %j gives %j', (_case, texts, plate) => {
    const { plates } = readInOrder(texts);
    expect(plates.at(-1)).toBe(plate);
    // Earlier readings must find nothing, which shows that the plate came from combining lines.
    // For a row with one text the slice is empty and this holds trivially.
    expect(plates.slice(0, -1).every((p) => p === null)).toBe(true);
  });

  it('keeps the last line of 3 or 4 characters for the next reading, and nothing else', () => {
    expect(scanPlate('BRASIL\r\nABC', '').placaParcial).toBe('ABC');
    // The first line "ABC" completes the kept "1D23", so the scan returns a plate before it
    // reaches "BRASIL", and the kept line comes back as given.
    expect(scanPlate('ABC\r\nBRASIL', '1D23').placaParcial).toBe('1D23');
    expect(scanPlate('XY', 'ABC').placaParcial).toBe('ABC');
    // A plate found keeps the line it had.
    expect(scanPlate('ABC1234', '1D23')).toEqual({ plate: 'ABC1234', placaParcial: '1D23' });
  });

  it('a kept line gives way to the last line of a later reading', () => {
    // "XYZ", "1D2" and "ABC" have 3 characters each, and a join needs 3 and 4, so each one just
    // replaces the line before it.
    const { plates, placaParcial } = readInOrder(['XYZ', '1D2', 'ABC']);
    expect(plates).toEqual([null, null, null]);
    expect(placaParcial).toBe('ABC');
    expect(readInOrder(['1D23'], placaParcial).plates).toEqual(['ABC1D23']);
  });
});

describe('alternatives', () => {
  // Only the fifth character is rewritten, and a replacement letter is upper case even in a
  // lower-case plate: "abc1i23" gives "abc1L23".
  it.each([
    ['ABC1I23', 'ABC1123', 'ABC1L23'],
    ['abc1i23', 'abc1123', 'abc1L23'],
    ['ABC1123', 'ABC1L23', 'ABC1I23'],
    ['ABC1L23', 'ABC1I23', 'ABC1123'],
    ['abc1l23', 'abc1I23', 'abc1123'],
  ])('%s: %s and %s', (plate, opcao1, opcao2) => {
    expect(hasAmbiguousFifth(plate)).toBe(true);
    expect([getOpcao1(plate), getOpcao2(plate)]).toEqual([opcao1, opcao2]);
  });

  it.each(['ABC1234', 'ABC1D23', 'abc1d23'])('%s has no confusable fifth character', (plate) => {
    expect(hasAmbiguousFifth(plate)).toBe(false);
  });

  it('writes a plate as three characters, a space and the rest', () => {
    expect(formatPlaca('ABC1D23')).toBe('ABC 1D23');
  });
});
