/*
 * Opens the dish dialog of a YZ member directly, without rendering the lookup panel, and checks
 * that it can be found by role and that its close button takes it away.
 */
import { afterEach, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigatorStack } from '../../../route/NavigatorStack';
import { CrmTypeData } from '../entity/CrmTypeData';
import { VipInfoDataEntity } from '../entity/VipInfoDataEntity';
import { showMemberDishes } from './CustomerLookupPanel';

afterEach(() => navigatorStack.reset());

it('the member dishes dialog is reachable by its role (the mask hides what it holds) and closes on 关闭', async () => {
  act(() => showMemberDishes(VipInfoDataEntity.fromJson({ crmType: CrmTypeData.YZ, mustDishes: '东坡肉', oftenDishes: '清蒸鲈鱼' })));
  const dialog = await screen.findByRole('dialog', { name: '菜品' });
  expect(dialog.textContent).toContain('东坡肉');
  fireEvent.click(screen.getByRole('button', { name: '关闭' }));
  // Waits, because the dialog need not be gone yet when the click returns.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '菜品' })).toBeNull());
});
