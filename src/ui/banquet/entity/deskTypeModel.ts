import { roomTypeNames } from './banquetValues';

/** A hall desk's shape: its code ("1" to "8") and name. */
export interface DeskTypeModel {
  readonly roomtype: string;
  readonly name: string;
}

/** The eight shapes, in code order (U型 … 剧院型). */
export const deskTypeModelList: readonly DeskTypeModel[] = Object.freeze(
  Object.keys(roomTypeNames)
    .sort()
    .map((roomtype) => Object.freeze({ roomtype, name: roomTypeNames[roomtype] })),
);

/** The shape of a code; an unknown or absent code is the default 梅花型. */
export function getDeskTypeModel(roomtype: string | null | undefined): DeskTypeModel {
  return deskTypeModelList.find((m) => m.roomtype === roomtype) ?? { roomtype: '6', name: '梅花型' };
}
