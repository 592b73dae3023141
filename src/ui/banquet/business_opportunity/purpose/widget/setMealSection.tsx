import type { PurposeViewModel } from '../view_model/PurposeViewModel';

/** The session's set menus. */
export function SetMealSection(_props: { vm: PurposeViewModel }) {
  return null;
}
