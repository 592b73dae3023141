import type { PurposeViewModel } from '../view_model/PurposeViewModel';

/** The session's drinks. */
export function DrinksSection(_props: { vm: PurposeViewModel }) {
  return null;
}
