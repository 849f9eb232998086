/*
 * Drives SeminarCaseLogic without a router or page: `open` sets the arguments by hand and then
 * calls `onInit`, which groups them, so the arguments must be in place first. The cases cover
 * grouping, arguments that hold no lessons, and sorting.
 */
import { describe, expect, it } from 'vitest';

import { TrainingEntity } from '../../data/entity/TrainingEntity';
import { SeminarCaseLogic } from './SeminarCaseLogic';

const lesson = (id: string, category: string) => TrainingEntity.fromJson({ id, category });

function open(args: unknown): SeminarCaseLogic {
  const logic = new SeminarCaseLogic();
  logic.args = args as TrainingEntity[];
  logic.onInit();
  return logic;
}

describe('SeminarCaseLogic', () => {
  it('selects the first category of the lessons it was given', () => {
    const logic = open([lesson('1', 'B'), lesson('2', 'A'), lesson('3', 'B')]);
    expect(logic.requestStatus).toBe('success');
    expect([...logic.cateMap.keys()]).toEqual(['B', 'A']);
    expect(logic.currentCate).toBe('B');
    expect(logic.currentList.map((t) => t.id)).toEqual(['1', '3']);
    logic.changeCate('A');
    expect(logic.currentList.map((t) => t.id)).toEqual(['2']);
  });

  // Each inner array is one argument list, so `[[]]` passes an empty list. Null and the string
  // fail the `Array.isArray` check and are grouped as an empty list too.
  it.each([[[]], [null], ['not a list']])('shows no data for %j', (args) => {
    const logic = open(args);
    expect(logic.requestStatus).toBe('noData');
    expect(logic.cateMap.size).toBe(0);
    expect(logic.currentList).toEqual([]);
  });

  it('sorts ascending first, then descending, every group, and leaves the home list alone', () => {
    const home = [lesson('9', 'A'), lesson('10', 'A'), lesson('30', 'B'), lesson('4', 'B')];
    const logic = open(home);
    logic.changeSequence();
    expect(logic.isAscending).toBe(true);
    // Ids compare as text: '10' comes before '9' because '1' sorts before '9'.
    expect(logic.currentList.map((t) => t.id)).toEqual(['10', '9']);
    logic.changeCate('B');
    // B was sorted too, although A was selected at the time.
    expect(logic.currentList.map((t) => t.id)).toEqual(['30', '4']);
    logic.changeSequence();
    expect(logic.currentList.map((t) => t.id)).toEqual(['4', '30']);
    logic.changeCate('A');
    expect(logic.currentList.map((t) => t.id)).toEqual(['9', '10']);
    expect(home.map((t) => t.id)).toEqual(['9', '10', '30', '4']);
    expect(logic.currentList[0]).toBe(home[0]);
  });
});
