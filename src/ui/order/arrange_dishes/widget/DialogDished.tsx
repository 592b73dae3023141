/*
 * Offers the dialog that edits a dish's count, price and remark, with the text filter of its
 * number fields, and the question before a delete. showDishEdit makes a copy, the widget writes
 * each change into that copy, and the confirm button checks it before the promise resolves. The
 * dish passed in is only read, so the caller has to apply the result.
 */
import { useState } from 'react';
import { Dialog, Input, TextArea } from 'antd-mobile';
import { showInfo } from '../../../../common/toast/QMRToast';
import { askToDelete } from '../../../../qmr_widget/QMRAlertDialog';
import { toNum } from '../../../../extension/numberExtension';
import { Dish } from '../../../dish/entity/dishLines';
import './DialogDished.css';

/**
 * Takes the focus from the field that holds it, so that typing does not go on beneath the dialog.
 */
function blurInput(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Asks before a delete; true only for "删除". */
export const showDelete = askToDelete;

/** Digits and one point, at most two decimals; a lone "." becomes "0.". */
export function numberFieldText(previous: string, next: string): string {
  // Other characters are dropped before the check, so "1a2" becomes "12" and is not refused.
  const t = next.replace(/[^0-9.]/g, '');
  if (t === '.') return '0.';
  // A refused text leaves the field as it was: "1.256" after "1.25" stays "1.25". ".5" is refused
  // too, as a digit must come before the point; empty text passes, so the field can be cleared.
  if (t !== '' && !/^\d+(\.\d{0,2})?$/.test(t)) return previous;
  // Cutting after the check cannot break the form: "123456789.12" becomes "123456789.", which the
  // pattern also accepts.
  return t.slice(0, 10);
}

const numOrNull = (t: string): number | null => {
  // The NaN fallback marks text that is no number, which keeps null apart from a real 0.
  const n = toNum(t, NaN);
  return Number.isNaN(n) ? null : n;
};

/**
 * The typed text is kept apart from the number in the copy; otherwise a half-typed "1." would lose
 * its point on the next render.
 */
function DishEditWidget({ dish, copy }: { dish: Dish; copy: Dish }) {
  const [count, setCount] = useState(copy.dishCount === null ? '' : String(copy.dishCount));
  const [price, setPrice] = useState(copy.dishPrice === null ? '' : String(copy.dishPrice));
  const [remark, setRemark] = useState(copy.dishRemark ?? '');
  return (
    <div className="dd-edit" data-testid="dish-edit">
      <div className="dd-title">{dish.dishName ?? ''}</div>
      <label className="dd-row">
        <span className="dd-label">菜品数量</span>
        <Input
          inputMode="decimal"
          value={count}
          onChange={(t) => {
            const v = numberFieldText(count, t);
            setCount(v);
            copy.dishCount = numOrNull(v);
          }}
        />
      </label>
      <label className="dd-row">
        <span className="dd-label">菜品单价</span>
        <Input
          inputMode="decimal"
          value={price}
          onChange={(t) => {
            const v = numberFieldText(price, t);
            setPrice(v);
            copy.dishPrice = numOrNull(v);
          }}
        />
      </label>
      <TextArea
        placeholder="请输入备注"
        maxLength={20}
        showCount
        rows={2}
        value={remark}
        onChange={(t) => {
          setRemark(t);
          copy.dishRemark = t;
        }}
      />
    </div>
  );
}

/** Edits a copy of the dish's count, price and remark; the copy after "确定", null otherwise. */
export function showDishEdit(dish: Dish): Promise<Dish | null> {
  blurInput();
  const copy = new Dish(dish.dishCount, dish.dishPrice, { dishRemark: dish.dishRemark });
  return new Promise((resolve) => {
    const h = Dialog.show({
      content: <DishEditWidget dish={dish} copy={copy} />,
      closeOnMaskClick: true,
      // Also runs after a confirmed close, where it changes nothing: the promise was already
      // resolved with the copy, which is why resolve comes before close.
      onClose: () => resolve(null),
      actions: [
        [
          { key: 'cancel', text: <span className="dd-cancel">取消</span>, onClick: () => h.close() },
          {
            key: 'ok',
            text: <span className="dd-ok">确定</span>,
            // A failed check returns without closing, so the input can be corrected. Only null is
            // refused; a count or price of 0 passes.
            onClick: () => {
              if (copy.dishCount === null) return void showInfo('菜品数量格式错误');
              if (copy.dishPrice === null) return void showInfo('菜品价格格式错误');
              resolve(copy);
              h.close();
            },
          },
        ],
      ],
    });
  });
}
