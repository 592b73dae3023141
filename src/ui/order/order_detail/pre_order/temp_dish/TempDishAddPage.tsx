import { useCallback, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { SaveButton } from '../../../../../common/widgets/SaveButton';
import { QMRCellWidget } from '../../../../../qmr_widget/QMRCellWidget';
import { showInfo } from '../../../../../common/toast/QMRToast';
import { toNum } from '../../../../../extension/numberExtension';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { R } from '../../../../../r';
import type { TempDishAddArgs } from '../../../../../route/openers/preOrder';
import { TempDishEntity } from '../entity/TempDishEntity';
import { CountStepperController } from '../widget/CountStepperController';
import { CustomTextFieldFormatter } from '../widget/CustomTextFieldFormatter';
import { CountStepper } from '../widget/steppers';
import './TempDishAddPage.css';

const MIN_NUM = 1;
const MAX_NUM = 100;
const digitsAndPoint = { formatEditUpdate: (_old: string, next: string) => next.replace(/[^0-9.]/g, '') };
const filled = (s: string | null) => s !== null && s !== '';

/** Asks before a delete; true only for "删除". */
function confirmDelete(title: string, message: string): Promise<boolean> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  return new Promise((resolve) => {
    const h = Dialog.show({
      title: <span style={{ fontSize: 16 }}>{title}</span>,
      content: <div style={{ color: 'var(--color-danger)', fontSize: 12, textAlign: 'center' }}>{message}</div>,
      closeOnAction: true,
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: '取消', onClick: () => resolve(false) },
          { key: 'delete', text: '删除', danger: true, onClick: () => resolve(true) },
        ],
      ],
    });
    void h;
  });
}

/**
 * The error of a dish about to be added, or null. The quantity is checked too: the field can hold
 * a typed number beyond the stepper's bounds, or nothing.
 */
export function tempDishError(d: TempDishEntity): string | null {
  if (!filled(d.tempDishName)) return '请输入菜品名称';
  if (!filled(d.tempDishPrice)) return '请输入菜品价格';
  if (!filled(d.tempDishUnit)) return '请输入菜品单位';
  const n = toNum(d.tempDishNum, Number.NaN);
  if (Number.isNaN(n) || n < MIN_NUM || n > MAX_NUM) return `请输入${MIN_NUM}到${MAX_NUM}之间的数量`;
  return null;
}

function ItemTempDish({ dish, onDelete }: { dish: TempDishEntity; onDelete: () => void }) {
  const num = dish.tempDishNum ?? '';
  const unit = dish.tempDishUnit ?? '';
  return (
    <div className="tda-row" data-testid="temp-dish-row">
      <div className="tda-name">
        {dish.tempDishName ?? ''}
        {filled(dish.tempDishMethod) && <span className="tda-method">{`(${dish.tempDishMethod})`}</span>}
      </div>
      <div className="tda-num">{`${num}${unit !== '' ? `/${unit}` : ''}`}</div>
      <div className="tda-price">{filled(dish.tempDishPrice) ? `¥${dish.tempDishPrice}` : ''}</div>
      <button type="button" className="tda-delete" aria-label="删除" onClick={onDelete}>
        <img src={R.assetsImagesIconDeleteRed} alt="" />
      </button>
    </div>
  );
}

/** "临时菜": dishes not on the menu, typed in by hand; hands the list back on "确定". */
export function TempDishAddPage({ tempDishList }: TempDishAddArgs) {
  const [tempDishes, setTempDishes] = useState<TempDishEntity[]>(() => [...(tempDishList ?? [])]);
  const [current, setCurrent] = useState(() => ({ dish: new TempDishEntity(null, null, null, null, '1'), n: 0 }));
  const [countText, setCountText] = useState('1');
  const [controller, setController] = useState(() => new CountStepperController(1, { min: 1, max: 100, step: 1, decimalBounds: true }));
  const setCount = useCallback(
    (t: string) => {
      setCountText(t);
      current.dish.tempDishNum = t;
    },
    [current],
  );
  const d = current.dish;
  const save = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const error = tempDishError(d);
    if (error) {
      showInfo(error);
      return;
    }
    setTempDishes((l) => [...l, d]);
    setCurrent((c) => ({ dish: new TempDishEntity(null, null, null, null, '1'), n: c.n + 1 }));
    setController(new CountStepperController(1, { min: 1, max: 100, step: 1, decimalBounds: true }));
    setCountText('1');
  };
  const remove = async (index: number) => {
    const yes = await confirmDelete('提示', `是否确认删除${tempDishes[index]?.tempDishName ?? ''}`);
    if (yes) setTempDishes((l) => l.filter((_, i) => i !== index));
  };
  return (
    <div className="tda-page" data-testid="temp-dish-page">
      <CommonAppBar titleText="临时菜" trailing={<span />} />
      <div className="tda-body">
        <div className="tda-form" key={current.n}>
          <QMRCellWidget title="菜品名称" enabled showArrow={false} maxLength={32} hintText="请输入" initValue={d.tempDishName} onInputChange={(t) => (d.tempDishName = t)} />
          <QMRCellWidget
            title="价格"
            enabled
            showArrow={false}
            maxLength={8}
            hintText="请输入"
            textInputType="decimal"
            inputFormatters={[digitsAndPoint, new CustomTextFieldFormatter(2)]}
            initValue={d.tempDishPrice}
            onInputChange={(t) => (d.tempDishPrice = t)}
          />
          <div className="tda-count">
            <span className="tda-count-label">数量</span>
            <CountStepper controller={controller} text={countText} onTextChange={setCount} onChanged={() => undefined} />
          </div>
          <div className="tda-divider" />
          <QMRCellWidget title="单位" enabled showArrow={false} maxLength={2} hintText="请输入" initValue={d.tempDishUnit} onInputChange={(t) => (d.tempDishUnit = t)} />
          <QMRCellWidget title="做法" enabled showArrow={false} maxLength={25} hintText="请输入" initValue={d.tempDishMethod} onInputChange={(t) => (d.tempDishMethod = t)} />
          <SaveButton onPressed={save} />
        </div>
        <div className="tda-list">
          <div className="tda-heading">已添加菜品</div>
          {tempDishes.map((t, i) => (
            <ItemTempDish key={i} dish={t} onDelete={() => void remove(i)} />
          ))}
        </div>
      </div>
      <SaveButton
        text="确定"
        onPressed={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          NavigatorUtils.goBackWithParams(tempDishes);
        }}
      />
    </div>
  );
}
