/*
 * Draws one dish line with its prices and either a stepper or a button that opens the cooking
 * method dialog, and the dialog itself. The line keeps no count of its own: it draws the one it is
 * given and reports changes upward. The dialog looks its count up in the model's picked lines by
 * dish and methods together, and hands changes back as a copy of the dish. Each combination of
 * methods is thus counted apart.
 */
import { useState } from 'react';
import { formatDouble } from '../../../../../extension/numberExtension';
import { qmrButton } from '../../../../../common/widgets/textWidget';
import { showInfo } from '../../../../../common/toast/QMRToast';
import { useValueListenable, ValueNotifier } from '../../../../../common/ValueNotifier';
import { DishMethodItem, type PreDishesEntity } from '../../../../dish/entity/PreDishesEntity';
import type { PreOrderModel } from '../PreOrderModel';
import { CountStepperController } from './CountStepperController';
import { FloatingCountStepper } from './steppers';
import { useBackTo } from '../../../../../route/useBackTo';
import './ItemDishWidget.css';

const hasText = (s: string | null | undefined): s is string => s !== null && s !== undefined && s.trim() !== '';

/** One line of a selection: a menu dish, a picked line, a temporary dish or a saved list. */
export function ItemDishWidget({
  name,
  price,
  vipPrice,
  unit,
  count,
  countDecimal,
  onCountChanged,
  dish,
  multipleSpecifications = false,
  onChoose,
  detail,
}: {
  name: string;
  price?: number | null;
  /**
   * Drawn only above 0, while a price of 0 still shows.
   */
  vipPrice?: number | null;
  unit?: string | null;
  count: number;
  /** The count is a step's (shown 2.0); by its value when not given. */
  countDecimal?: boolean;
  onCountChanged?: (count: number, decimal: boolean) => void;
  dish?: PreDishesEntity | null;
  multipleSpecifications?: boolean;
  /** Opens the size dialog of a dish with cooking methods. */
  onChoose?: (dish: PreDishesEntity) => void;
  /** A second line: the dishes of a saved list. */
  detail?: string | null;
}) {
  const perUnit = hasText(unit) ? `/${unit}` : '';
  // A dish without methods gets the stepper even where several specifications are allowed, since
  // there would be nothing to choose in the dialog.
  const choose = multipleSpecifications && dish?.hasMethods === true;
  return (
    <div className="idw" data-testid="dish-row" data-name={name}>
      <div className="idw-main">
        <div className="idw-name">{name}</div>
        <div className="idw-prices">
          {price !== null && price !== undefined && <div className="idw-price">{`¥${formatDouble(price)}${perUnit}`}</div>}
          {vipPrice !== null && vipPrice !== undefined && vipPrice > 0 && <div className="idw-vip">{`¥${formatDouble(vipPrice)}${perUnit}`}</div>}
        </div>
        {choose ? (
          <button type="button" className="idw-choose" onClick={() => dish && onChoose?.(dish)}>
            选择
            {count > 0 && <span className="idw-choose-badge">{String(count)}</span>}
          </button>
        ) : (
          <FloatingCountStepper controller={new CountStepperController(count, { min: 0, max: 999, step: 1, decimal: countDecimal })} fontSize={13} onChanged={onCountChanged} />
        )}
      </div>
      {dish && dish.selectMethodItemList.length > 0 && <div className="idw-methods">{dish.methodText}</div>}
      {hasText(detail) && (
        <div className="idw-methods" data-testid="dish-row-detail">
          {detail}
        </div>
      )}
    </div>
  );
}

/** The count of the chosen combination among the model's picked lines, 0 when none. */
function comboCount(model: PreOrderModel, dish: PreDishesEntity, methods: DishMethodItem[]): number {
  const id = dish.copyWith({ selectMethodItemList: [...methods] }).uniqueIdWithSelectMethodIds();
  return model.selectDishList.find((p) => p.uniqueIdWithSelectMethodIds() === id)?.itemCount ?? 0;
}

/**
 * Up to ten cooking methods for one dish and the count of that combination; every count change
 * goes to the model at once.
 */
export function DishMethodDialog({ model, dish, onClose }: { model: PreOrderModel; dish: PreDishesEntity; onClose: () => void }) {
  // Runs once when the dialog mounts. It opens on the first picked line of this dish, so with two
  // combinations picked the earlier in the list is shown with its own count.
  const [state] = useState(() => {
    const first = model.selectDishList.find((p) => p.itemId === dish.itemId);
    const methods = [...(first?.selectMethodItemList ?? [])];
    // Replaces the contents of the dish's own list in place, so everyone holding this dish sees
    // the change; with no picked line it ends up empty.
    dish.selectMethodItemList.splice(0, dish.selectMethodItemList.length, ...methods);
    // A separate array, because toggling edits it in place and must not reach the dish's list.
    const selected = [...methods];
    return { selected, count: new ValueNotifier(comboCount(model, dish, selected)) };
  });
  // The selection changes inside the same array, which React can't notice, and the count may stay
  // at 0, so a redraw is asked for by hand.
  const [, redraw] = useState(0);
  const count = useValueListenable(state.count);
  // The system back closes the dialog, never the page with the dishes picked so far.
  useBackTo(onClose);
  const isSelected = (m: DishMethodItem) => state.selected.some((s) => s.methodId === m.methodId);
  const toggle = (m: DishMethodItem) => {
    if (isSelected(m)) {
      state.selected.splice(state.selected.findIndex((s) => s.methodId === m.methodId), 1);
    } else {
      // With ten chosen the next is refused, while taking one off still works because that is the
      // other branch.
      if (state.selected.length > 9) {
        showInfo('最多选择10中规格');
        return;
      }
      state.selected.push(m);
    }
    // Sorted by id as text, a missing id first, so the same methods come in one order whichever
    // was tapped first: "10" stands before "9".
    state.selected.sort((a, b) => ((a.methodId ?? '') < (b.methodId ?? '') ? -1 : (a.methodId ?? '') > (b.methodId ?? '') ? 1 : 0));
    // The count belongs to the new combination: with 2 of one method picked, adding another that
    // was never picked beside it shows 0. The model is left as it is.
    state.count.value = comboCount(model, dish, state.selected);
    redraw((n) => n + 1);
  };
  // New method items are built so that the line handed to the model shares neither array nor items
  // with the selection still being edited here.
  const hand = (n: number, decimal = false) =>
    model.onMultipleSpecificationsDishChanged(dish.copyWith({ itemCount: n, itemCountDecimal: decimal, selectMethodItemList: state.selected.map((m) => new DishMethodItem(m.methodId, m.methodName)) }));
  return (
    <div className="dmd-mask" role="dialog" aria-label="选择做法" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <div className="dmd-card">
        <div className="dmd-title">{dish.itemName ?? ''}</div>
        <div className="dmd-heading">做法</div>
        <div className="dmd-chips">
          {(dish.dishMethodItemList ?? []).map((m) => (
            <button key={m.methodId ?? m.methodName} type="button" className={`dmd-chip ${isSelected(m) ? 'dmd-chip-on' : ''}`} aria-pressed={isSelected(m)} onClick={() => toggle(m)}>
              {m.methodName ?? ''}
            </button>
          ))}
        </div>
        <div className="dmd-bottom">
          <span className="dmd-price-label">价格 </span>
          <span className="dmd-yuan">¥</span>
          <span className="dmd-price">{formatDouble(dish.price)}</span>
          <span className="dmd-gap" />
          {count === 0 ? (
            qmrButton('加入购物车', () => {
              state.count.value = 1;
              hand(1);
            })
          ) : (
            <FloatingCountStepper controller={new CountStepperController(count, { min: 0, max: 999, step: 1 })} fontSize={13} onChanged={hand} />
          )}
        </div>
      </div>
      <button type="button" className="dmd-close" aria-label="关闭" onClick={onClose}>
        ×
      </button>
    </div>
  );
}
