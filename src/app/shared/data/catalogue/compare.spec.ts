/*
 * Pins down how each comparison rule treats values of an unexpected type, as tables of field,
 * argument and expected answer. Strict and loose ids, activity, quantity bands, zones and warnings
 * are tested apart, because the same pair may match under one rule and not another.
 */
import { bandHolds, idIs, idLooselyIs, isActive, sameZone, warningIdIs } from './compare';

describe('catalogue comparison rules', () => {
  it.each([
    [3, 3, true],
    [3, '3', true],
    ['3', 3, false],
    [-1, -1, true],
    [null, 0, false],
    [0, null, false],
    [0, '', false],
  ])('strict id: field %j against argument %j is %s', (field, argument, expected) => {
    // Only the argument is converted: "3" as argument finds the field 3, but the field "3" is
    // never found.
    expect(idIs('woodId', argument)({ woodId: field })).toBe(expected);
  });

  it.each([
    ['3', 3, true],
    [3, '3', true],
    [' 3 ', 3, true],
    ['x', NaN, false],
    [null, 0, false],
  ])('loose id: field %j against argument %j is %s', (field, argument, expected) => {
    // Here both sides are converted; "x" and NaN still differ, since NaN equals nothing.
    expect(idLooselyIs('estheticRenderingId', argument)({ estheticRenderingId: field })).toBe(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['oui', false],
  ])('active %j counts as offered: %s', (active, expected) => {
    expect(isActive({ active })).toBe(expected);
  });

  it.each([
    [50, true],
    [200, true],
    [49, false],
    [201, false],
    ['100', true],
  ])('band 50 to 200 holds %j: %s', (quantity, expected) => {
    // The upper bound is a text on purpose: compared as text, "50" would exceed "200".
    expect(bandHolds('min', 'max', quantity)({ min: 50, max: '200' })).toBe(expected);
  });

  it.each([
    ['A1', 'A1', true],
    ['A1', 'a1', false],
    ['01', '1', false],
    [1, '1', true],
    ['1', 1, true],
    [1, 'A1', false],
    [null, null, true],
    [undefined, null, true],
    ['', null, true],
    ['A1', null, false],
    [null, '-1', false],
  ])('zone field %j against %j is %s', (field, argument, expected) => {
    // "01" and "1" differ as two texts, whereas a number on either side makes the comparison
    // numeric.
    expect(sameZone(field, argument)).toBe(expected);
  });

  it.each([
    ['*', 7, true],
    ['7', 7, true],
    [7, -1, false],
    ['*', -1, true],
  ])('warning field %j against %j is %s', (field, argument, expected) => {
    // The wildcard is matched before any number, so it also holds for -1.
    expect(warningIdIs('bladeId', argument)({ bladeId: field })).toBe(expected);
  });
});
