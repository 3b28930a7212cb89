/*
 * Checks the evaluation wizard's rules: when a step may be left, when the evaluation may start,
 * which full marks are accepted and which reply elements become buttons. The choice cases spread
 * one change over a copy of NONE or ALL, so a failing row points at the field that decided it. The
 * cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { canStartEvaluation, choiceRows, forwardShown, readFullMark, type WizardChoices } from './wizard_rules';

const NONE: WizardChoices = {
  selectedTerm: null,
  selectedWeekID: null,
  selectedClassID: null,
  selectedSubjectID: null,
  selectedWeightID: null,
  evaluationTitle: null,
  fullMark: null,
};
const ALL: WizardChoices = {
  selectedTerm: 1,
  selectedWeekID: 101,
  selectedClassID: 51,
  selectedSubjectID: 1,
  selectedWeightID: 1,
  evaluationTitle: 'Quiz',
  fullMark: 20,
};

describe('the steps and their forward arrows', () => {
  it.each([
    [0, 'selectedTerm', 1],
    [1, 'selectedWeekID', 101],
    [2, 'selectedClassID', 51],
    [3, 'selectedSubjectID', 1],
    [4, 'selectedWeightID', 1],
    [5, 'evaluationTitle', 'Quiz'],
    [5, 'evaluationTitle', '   '],
  ] as const)('step %i shows its forward arrow once %s is set (%j)', (step, field, value) => {
    // The second check sets one field alone, so a step that also depended on another field would
    // fail. The title of blanks passes because only null and the empty string count as no title.
    expect(forwardShown(step, NONE)).toBe(false);
    expect(forwardShown(step, { ...NONE, [field]: value })).toBe(true);
  });

  it('never shows a forward arrow on the last step, nor on the title step with an emptied title', () => {
    // With ALL, no missing choice can explain the false; it comes from the step number itself.
    expect(forwardShown(6, ALL)).toBe(false);
    expect(forwardShown(5, { ...ALL, evaluationTitle: '' })).toBe(false);
  });

  it.each([
    ['everything chosen', ALL, true],
    ['no term (it plays no part)', { ...ALL, selectedTerm: null }, true],
    ['a title of blanks', { ...ALL, evaluationTitle: '  ' }, true],
    ['no week', { ...ALL, selectedWeekID: null }, false],
    ['no class', { ...ALL, selectedClassID: null }, false],
    ['no subject', { ...ALL, selectedSubjectID: null }, false],
    ['no type', { ...ALL, selectedWeightID: null }, false],
    ['a type whose full mark cannot be read', { ...ALL, fullMark: null }, false],
    ['no title', { ...ALL, evaluationTitle: null }, false],
    ['an emptied title', { ...ALL, evaluationTitle: '' }, false],
  ])('"Start Evaluation" with %s: %s', (_name, choices, enabled) => {
    expect(canStartEvaluation(choices)).toBe(enabled);
  });
});

describe('the full mark of a type', () => {
  // '20,5' fails the decimal pattern, 0 and -5 fail the greater-than-zero check, and '1e999'
  // matches the pattern but converts to Infinity, which the finite check rejects.
  it.each([
    [100, 100],
    ['100', 100],
    [95.5, 95.5],
    [' 20 ', 20],
    ['abc', null],
    [null, null],
    [undefined, null],
    ['', null],
    ['20,5', null],
    [0, null],
    [-5, null],
    ['1e999', null],
    [{ value: 20 }, null],
  ])('reads %j as %j, never as a made-up 99.99', (value, expected) => {
    expect(readFullMark(value)).toBe(expected);
  });
});

describe('a list step', () => {
  it('lists the elements with an integer id in reply order, names as text', () => {
    // Two of the five elements survive: an absent id and the text '3' are not numbers, and null is
    // no object.
    const json = { data: [{ id: 2, name: 'B' }, { name: 'no id' }, { id: '3', name: 'text id' }, { id: 1 }, null] };
    expect(choiceRows(json, '$.data', 'name')?.map((r) => [r.id, r.name])).toEqual([
      [2, 'B'],
      [1, 'null'],
    ]);
  });

  it.each([
    ['no list there', { message: 'x' }],
    ['no body', null],
    ['an object in place of the list', { data: { id: 1 } }],
  ])('has nothing to show with %s', (_name, json) => {
    expect(choiceRows(json, '$.data', 'name')).toBeNull();
  });

  it('reads a list at the root (the weeks)', () => {
    expect(choiceRows([{ id: 101, week_name: 'Week 1' }], '$', 'week_name')).toEqual([{ id: 101, name: 'Week 1', element: { id: 101, week_name: 'Week 1' } }]);
  });
});
