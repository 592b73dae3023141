/*
 * Draws the temporary-dish page: a form for one dish on top and the dishes added so far below. The
 * typed values go straight into the model's current dish; "保存" checks it and moves it to the list,
 * and "确定" returns the list to the page that opened this one. TempDishAddModel holds all the
 * state, and the components here only display it and pass on input. Deleting asks the user first,
 * through the page actions given to the model.
 */
import { ProviderWidget } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { SaveButton } from '../../../../../common/widgets/SaveButton';
import { QMRCellWidget } from '../../../../../qmr_widget/QMRCellWidget';
import { askToDelete } from '../../../../../qmr_widget/QMRAlertDialog';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { R } from '../../../../../r';
import type { TempDishAddArgs } from '../../../../../route/openers/preOrder';
import type { TempDishEntity } from '../../../../dish/entity/TempDishEntity';
import { TempDishAddModel, type TempDishAddUi } from './TempDishAddModel';
import { CustomTextFieldFormatter } from '../widget/CustomTextFieldFormatter';
import { CountStepper } from '../widget/steppers';
import './TempDishAddPage.css';

// A refused edit keeps the text: stripping the bad characters would merge the rest ("1e21" into 121).
const filled = (s: string | null) => s !== null && s !== '';
/**
 * The optional calls cover both a null activeElement and an element type without a blur method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();


/**
 * Shows one added dish, leaving out what wasn't filled in: the method appears in brackets only if
 * there is one, and the price only with a value.
 */
function ItemTempDish({ dish, onDelete }: { dish: TempDishEntity; onDelete: () => void }) {
  const num = dish.tempDishNum ?? '';
  // An empty unit also drops the slash below: "2" with "碗" reads "2/碗", and without a unit just
  // "2".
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

/**
 * The real page actions for the model; tests pass their own object of the same type instead.
 */
const tempDishUi: TempDishAddUi = {
  confirmDelete: askToDelete,
  goBack: (result) => NavigatorUtils.goBackWithParams(result),
};

/** "临时菜": dishes not on the menu, typed in by hand; hands the list back on "确定". */
export function TempDishAddPage(props: TempDishAddArgs) {
  // The model is passed as a function, not as a finished object as on the pre-order page, so this
  // component doesn't have to keep it in state across redraws.
  return <ProviderWidget model={() => new TempDishAddModel(props, tempDishUi)} builder={(m) => <TempDishAddBody model={m} />} />;
}

function TempDishAddBody({ model: m }: { model: TempDishAddModel }) {
  // Read afresh on each draw, because save replaces the current dish with a new object. The form
  // below is keyed by formKey, which grows by 1 with each save: React then discards the old inputs
  // with their text and mounts new ones. Typing a name or price changes the dish without a redraw,
  // while a quantity change notifies and redraws.
  const d = m.current;
  return (
    <div className="tda-page" data-testid="temp-dish-page">
      <CommonAppBar titleText="临时菜" trailing={<span />} />
      <div className="tda-body">
        <div className="tda-form" key={m.formKey}>
          <QMRCellWidget title="菜品名称" enabled showArrow={false} maxLength={32} hintText="请输入" initValue={d.tempDishName} onInputChange={(t) => m.onNameChange(t)} />
          <QMRCellWidget
            title="价格"
            enabled
            showArrow={false}
            maxLength={8}
            hintText="请输入"
            textInputType="decimal"
            inputFormatters={[new CustomTextFieldFormatter(2)]}
            initValue={d.tempDishPrice}
            onInputChange={(t) => m.onPriceChange(t)}
          />
          <div className="tda-count">
            <span className="tda-count-label">数量</span>
            <CountStepper controller={m.counter} text={m.countText} onTextChange={m.onCountChange} onChanged={() => undefined} />
          </div>
          <div className="tda-divider" />
          <QMRCellWidget title="单位" enabled showArrow={false} maxLength={2} hintText="请输入" initValue={d.tempDishUnit} onInputChange={(t) => m.onUnitChange(t)} />
          <QMRCellWidget title="做法" enabled showArrow={false} maxLength={25} hintText="请输入" initValue={d.tempDishMethod} onInputChange={(t) => m.onMethodChange(t)} />
          <SaveButton
            onPressed={() => {
              // Whatever a field does on losing focus runs before save reads the dish. If save
              // reports an error, formKey stays the same and the typed text remains.
              blur();
              m.save();
            }}
          />
        </div>
        <div className="tda-list">
          <div className="tda-heading">已添加菜品</div>
          {m.tempDishes.map((t, i) => (
            <ItemTempDish key={i} dish={t} onDelete={() => void m.remove(i)} />
          ))}
        </div>
      </div>
      <SaveButton
        text="确定"
        onPressed={() => {
          // The focus is dropped first here too. done returns just the added dishes; one still in
          // the form and not saved isn't part of the result.
          blur();
          m.done();
        }}
      />
    </div>
  );
}
