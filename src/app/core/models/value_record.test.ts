/*
 * Checks `equalFields` through a small record whose fields take each path of the comparison: a
 * plain number, a list and a nested value with its own `equals`.
 */
import { describe, expect, it } from 'vitest';
import { equalFields } from './value_record';

class Inner {
  constructor(readonly v: number) {}
  equals(other: unknown): boolean {
    return other instanceof Inner && other.v === this.v;
  }
}

/**
 * `ignored` is left out of the names passed below, so the row that sets it to 9 must still be
 * equal.
 */
class Rec {
  constructor(
    readonly a: number,
    readonly list: readonly string[],
    readonly inner: Inner,
    readonly ignored = 0,
  ) {}
  equals(other: unknown): boolean {
    return equalFields<Rec>(this, other, ['a', 'list', 'inner']);
  }
}

/**
 * Adds nothing, so with the same values the constructor check alone makes it unequal.
 */
class SubRec extends Rec {}

/**
 * Builds new objects on each call, so equality cannot come from a shared list or `Inner`.
 */
const rec = () => new Rec(1, ['x', 'y'], new Inner(2));

describe('equalFields', () => {
  it.each<[string, unknown, boolean]>([
    ['the same values, other objects', new Rec(1, ['x', 'y'], new Inner(2)), true],
    ['a field not named', new Rec(1, ['x', 'y'], new Inner(2), 9), true],
    ['another number', new Rec(3, ['x', 'y'], new Inner(2)), false],
    ['a list element apart', new Rec(1, ['x', 'z'], new Inner(2)), false],
    ['one element more', new Rec(1, ['x', 'y', 'z'], new Inner(2)), false],
    ['a nested value apart', new Rec(1, ['x', 'y'], new Inner(5)), false],
    ['another class', new SubRec(1, ['x', 'y'], new Inner(2)), false],
    ['a plain object', { a: 1, list: ['x', 'y'], inner: new Inner(2) }, false],
    ['null', null, false],
  ])('%s', (_case, other, equal) => {
    expect(rec().equals(other)).toBe(equal);
  });
});
