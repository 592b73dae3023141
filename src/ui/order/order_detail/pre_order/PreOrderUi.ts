import type { SelectDishData } from '../../../dish/entity/SelectDishData';
import type { TempDishEntity } from '../../../dish/entity/TempDishEntity';
import type { ArrangeDishesEntity } from '../../../dish/entity/dishLines';

/** The screen side of the pre-order page: what the view model opens or closes. */
export interface PreOrderUi {
  /** Closes the page with a result: true after a save on the order, or the selection. */
  close(result: unknown): void;
  /** The temporary-dish page; the list after "确定", null otherwise. */
  openTempDish(list: TempDishEntity[]): Promise<TempDishEntity[] | null>;
  /** The dish-list editor with a start selection; the batchId of the list saved there, or null. */
  openArrangeDishes(start: SelectDishData): Promise<string | null>;
  /** The dish-list preview of an order's saved pre-order. */
  openPreviewOfOrder(orderId: string): Promise<void>;
  /** The dish-list preview of a list built on the device. */
  openPreview(list: ArrangeDishesEntity): Promise<void>;
  /** Asks whether to load the order's dishes again after they failed; true: reload. */
  askReload(): Promise<boolean>;
}
