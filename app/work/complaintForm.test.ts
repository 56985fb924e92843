/*
 * Checks the complaint form's slot functions and the star fills by their return values, with
 * nothing rendered. Slots built with fillSlot go into complaintRecord, which drops the nulls
 * before the record is compared.
 */
import { describe, expect, it } from 'vitest';
import { complaintRecord, emptySlots, fillSlot, removeSlot, type Slots } from './complaintForm';
import { starFills } from './StarRating';

describe('the complaint photo slots', () => {
  // Photos shift forward until the next slot is empty. With ['a', null, 'c'] and index 0 the loop
  // stops at once, so 'c' keeps its place.
  it.each<[string, Slots, number, Slots]>([
    ['slot 1 of three', ['a', 'b', 'c'], 0, ['b', 'c', null]],
    ['slot 2 of three', ['a', 'b', 'c'], 1, ['a', 'c', null]],
    ['the last one', ['a', 'b', 'c'], 2, ['a', 'b', null]],
    ['slot 1 before an empty slot', ['a', null, 'c'], 0, [null, null, 'c']],
  ])('removing %s', (_n, slots, i, after) => {
    expect(removeSlot(slots, i)).toEqual(after);
  });

  it('files the filled slots in slot order, and no image field without photos', () => {
    const fields = { jober: 204, content: '迟到', job: 13, owner: 1 };
    expect(complaintRecord(fields, emptySlots)).toEqual(fields);
    // toEqual treats an undefined property as absent, so the key itself has to be tested.
    expect('image' in complaintRecord(fields, emptySlots)).toBe(false);
    const slots = fillSlot(fillSlot(emptySlots, 2, 'third'), 0, 'first');
    expect(complaintRecord(fields, slots)).toEqual({ ...fields, image: [{ image: 'first' }, { image: 'third' }] });
  });
});

describe('the stars', () => {
  // Scores near a whole number show no half star: 4.2 gives four full and 4.8 five. A score of 7
  // still yields five entries.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4.8, ['full', 'full', 'full', 'full', 'full']],
    [4.2, ['full', 'full', 'full', 'full', 'empty']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    ['2.5', ['full', 'full', 'half', 'empty', 'empty']],
  ])('a score of %s', (score, fills) => {
    expect(starFills(score)).toEqual(fills);
  });
});
