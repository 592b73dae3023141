/*
 * Checks two pure rules of the person pickers: how a tap changes a multiple choice, and whom the
 * task pages start from.
 */
import { describe, expect, it } from 'vitest';
import { initialExecutor, personOf, toggled } from './personSelect';

describe('the person pickers', () => {
  it('toggles a person in multiple choice by id', () => {
    const a = personOf('A', '甲');
    const b = personOf('B', '乙');
    expect(toggled([a], b).map((p) => p.empid)).toEqual(['A', 'B']);
    // The second record for A has another name, yet A leaves: only the id is compared.
    expect(toggled([a, b], personOf('A', '别名'))).toEqual([b]);
  });

  // A null `manageAllUser` counts as no permission, since only a strict true gives the empty id
  // that means everybody.
  it.each([
    [{ manageAllUser: true, userId: 'U', loginUserName: '店长' }, { executorId: '', executorName: '全部' }],
    [{ manageAllUser: null, userId: 'U', loginUserName: '小李' }, { executorId: 'U', executorName: '小李' }],
  ])('starts from everybody for a manager of all staff, else the user', (user, want) => {
    expect(initialExecutor(user)).toEqual(want);
  });
});
