import type { PurposeViewModel } from '../view_model/PurposeViewModel';

/** The session's base facilities. */
export function BaseFacilitySection(_props: { vm: PurposeViewModel }) {
  return null;
}
