import { useState } from 'react';
import { ProviderWidget, useModelListener } from '../../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../../common/widgets/CommonAppBar';
import { qmrLoading, showToast } from '../../../../../common/toast/QMRToast';
import { optInt } from '../../../../../extension/jsonReaders';
import { R } from '../../../../../r';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import type { PurposeViewModel } from '../view_model/PurposeViewModel';
import { inputBox } from '../../../banquet_form/widget/input_box';
import { cancelAndConfirmFooter } from '../../../banquet_form/widget/cancelAndConfirmFooter';
import { AddFood } from './add_food/AddFood';
import { AddFoodType, type DishModel } from './add_food/AddFoodViewModel';
import { MenuEditViewModel, type MenuEditUi } from './MenuEditViewModel';
import { DishesDoMethodType, DishesSpecs, type ListDishMethod, type ListMealDishesDetailDishes, type SingleDishes } from '../../../entity/SetmealDetailModel';
import { RefreshEmptyView } from './pickerParts';
import { LIST_SHEET_HEIGHT, SelectHelper } from '../../select_helper/SelectHelper';
import { DishesDoMethodModal, TitleListModal } from '../../select_helper/selectModals';
import { API } from '../../../../../network/endpoints';
import './menus.css';

/** The adjusted price is whole yuan: a point or a sign is refused as it is typed, never read as 0 later. */

const menuEditUi: MenuEditUi = {
  toast: (m) => void showToast(m),
  loading: () => qmrLoading(),
  goBack: () => NavigatorUtils.goBack(),
};

const pickDish = (type: AddFoodType) => NavigatorUtils.goto(<AddFood type={type} />, { name: '/AddFood' }).then((r) => ((r as DishModel | undefined)?.kind === 'dish' ? (r as DishModel) : null));

/** Quantity typed in a dish dialog: a whole number, else 1. */
const quantityOf = (t: string): number => optInt(t) ?? 1;

function pickSpec(current: string | null): Promise<DishesSpecs | null> {
  return SelectHelper.showSelectModal<DishesSpecs, DishesSpecs>(
    API['/banquet/getAdjustmentDishesSpecs'],
    DishesSpecs.fromJson,
    (list, close) => (
      <TitleListModal label="规格" selectIndex={list.findIndex((s) => (s.specificationname ?? '') === (current ?? ''))} titles={list.map((s) => s.specificationname ?? '')} onItemTap={(i) => close(list[i] ?? null)} />
    ),
    { height: LIST_SHEET_HEIGHT, label: '规格' },
  );
}

function pickMethods(selected: string[]) {
  return SelectHelper.showSelectModal<DishesDoMethodType, ListDishMethod[]>(
    API['/banquet/listDoMethod'],
    DishesDoMethodType.fromJson,
    (types, close) => {
      for (const t of types) t.stampMethods();
      return <DishesDoMethodModal selectedIds={selected} methodTypes={types} onConfirm={(methods) => close(methods)} onCancel={() => close(null)} />;
    },
    { height: LIST_SHEET_HEIGHT, padding: { left: 8, right: 8 }, label: '做法' },
  );
}

interface DishDialogProps {
  title: string;
  quantity: string;
  onQuantity: (t: string) => void;
  spec: () => string;
  onSpec: () => Promise<void>;
  method: () => string;
  onMethod: () => Promise<void>;
}

function DishDialog(p: DishDialogProps) {
  const [, redraw] = useState(0);
  return (
    <>
      <div className="mn-dialog-title">{p.title}</div>
      <label className="mn-dialog-row">
        数量
        <input inputMode="numeric" placeholder="请输入" aria-label="数量" defaultValue={p.quantity} onChange={(e) => p.onQuantity(e.target.value)} />
      </label>
      <button type="button" className="mn-dialog-row" onClick={() => void p.onSpec().then(() => redraw((n) => n + 1))}>
        规格<span className="mn-dialog-value">{p.spec()}</span>
        <span className="mn-dotted" aria-hidden="true">▾</span>
      </button>
      <button type="button" className="mn-dialog-row" onClick={() => void p.onMethod().then(() => redraw((n) => n + 1))}>
        做法<span className="mn-dialog-value">{p.method()}</span>
        <span className="mn-dotted" aria-hidden="true">▾</span>
      </button>
    </>
  );
}

function showSpecsEdit(m: MenuEditViewModel, d: ListMealDishesDetailDishes) {
  void SelectHelper.showDialog(
    () => (
      <DishDialog
        title={d.fields.dishesname ?? ''}
        quantity={d.dishNum === null ? '--' : String(d.dishNum)}
        onQuantity={(t) => (d.dishNum = quantityOf(t))}
        spec={() => d.dishSpecificationName ?? ''}
        onSpec={async () => {
          const s = await pickSpec(d.dishSpecificationName);
          if (s) d.dishSpecification = s;
        }}
        method={() => d.doMethodName ?? ''}
        onMethod={async () => {
          const methods = await pickMethods(d.selectDishDoMethods);
          if (methods) d.dishMethod = methods;
        }}
      />
    ),
    d.fields.dishesname ?? '菜品',
  ).then(() => m.refresh());
}

function showSingleDishesSpecsEdit(m: MenuEditViewModel, d: SingleDishes) {
  void SelectHelper.showDialog(
    () => (
      <DishDialog
        title={d.fields.oridishesname ?? ''}
        quantity={d.fields.oridishesnum === null ? '1' : String(d.fields.oridishesnum)}
        onQuantity={(t) => (d.fields.oridishesnum = quantityOf(t))}
        spec={() => d.fields.orispecificationname ?? ''}
        onSpec={async () => {
          const s = await pickSpec(d.fields.orispecificationname);
          if (s) {
            d.fields.orispecificationid = s.specificationid;
            d.fields.orispecificationname = s.specificationname;
          }
        }}
        method={() => d.doMethodName ?? ''}
        onMethod={async () => {
          const methods = await pickMethods(d.selectDishDoMethods);
          if (methods) d.dishMethod = methods;
        }}
      />
    ),
    d.fields.oridishesname ?? '菜品',
  ).then(() => m.refresh());
}

const orDash = (v: string | number | null | undefined) => (v === null || v === undefined || v === '' ? '--' : String(v));

function DetailBox({ num, spec, method, onTap, indent }: { num: string | number | null; spec: string | null; method: string | null; onTap: () => void; indent?: boolean }) {
  return (
    <button type="button" className="mn-detail" style={indent ? { marginLeft: 30, width: 'calc(100% - 30px)' } : undefined} onClick={onTap}>
      <span>{`数量：${orDash(num)}，规格：${orDash(spec)}，做法：${orDash(method)}`}</span>
      <img src={R.assetsImagesCreateOrderArrowRight} alt="" />
    </button>
  );
}

function SetDish({ m, d }: { m: MenuEditViewModel; d: ListMealDishesDetailDishes }) {
  const f = d.fields;
  const struck = d.hadAdjusted || d.isdelete === 1;
  return (
    <div className="mn-dish" data-testid="set-dish">
      <div className="mn-row">
        <button type="button" className="mn-keep" aria-label={`保留${f.dishesname ?? ''}`} aria-pressed={d.isdelete === 0} onClick={() => m.toggleDeleted(d)}>
          <span className="mn-tick" style={d.isdelete === 0 ? { border: 0 } : undefined}>
            {d.isdelete === 0 && <img src={R.assetsImagesRefundCheckbox} alt="" />}
          </span>
        </button>
        <span className="mn-dish-text">
          <span className={struck ? 'mn-struck' : undefined}>{`${f.dishesname ?? ''}（${f.unit ?? ''}）`}</span>
          {d.hadAdjusted && (
            <>
              <br />
              <span>{`${f.newdishesname ?? ''}（${f.newdishesunit ?? ''}）`}</span>
            </>
          )}
        </span>
        {d.hadAdjusted ? (
          <button type="button" className="mn-action" style={{ color: 'var(--color-text-secondary)' }} onClick={() => m.cancelAdjust(d)}>
            <img src={R.assetsImagesBackAction} alt="" style={{ width: 14, height: 14 }} />
            取消
          </button>
        ) : (
          <button
            type="button"
            className="mn-action"
            aria-label={`调菜 ${f.dishesname ?? ''}`}
            onClick={() =>
              void pickDish(AddFoodType.Exchange).then((dish) => {
                if (dish) m.exchangeDish(d, dish);
              })
            }
          >
            <span aria-hidden="true">⟳ </span>
            调菜
          </button>
        )}
      </div>
      <DetailBox indent num={d.dishNum} spec={d.dishSpecificationName} method={d.doMethodName} onTap={() => showSpecsEdit(m, d)} />
    </div>
  );
}

function EditList({ m }: { m: MenuEditViewModel }) {
  const detail = m.setmealDetail!;
  const singles = detail.listSingleDishes ?? [];
  return (
    <div className="mn-body">
      <div className="mn-group-head">
        <i className="mn-bar" />
        <span style={{ flex: 1 }}>
          单点菜品 <span className="mn-grey">{`共${singles.length}道`}</span>
        </span>
        <button
          type="button"
          className="mn-add"
          onClick={() =>
            void pickDish(AddFoodType.Add).then((dish) => {
              if (dish) m.addSingleDish(dish);
            })
          }
        >
          <span aria-hidden>+</span>添加菜品
        </button>
      </div>
      {singles.map((d, i) => (
        <div key={i} className="mn-dish" data-testid="single-dish">
          <div className="mn-row">
            <span className="mn-dish-text">{`${d.fields.oridishesname ?? ''} ${d.fields.oridishesunit ?? ''}`}</span>
            <button type="button" className="mn-icon-button" aria-label={`删除${d.fields.oridishesname ?? ''}`} onClick={() => m.removeSingleDish(d)}>
              <img src={R.assetsImagesIconDeleteRed} alt="" />
            </button>
          </div>
          <DetailBox num={d.fields.oridishesnum} spec={d.fields.orispecificationname} method={d.doMethodName} onTap={() => showSingleDishesSpecsEdit(m, d)} />
        </div>
      ))}
      {(detail.listMealDishesDetail ?? []).map((g, gi) => (
        <div key={gi} data-testid="dish-group">
          <div className="mn-group-head">
            <i className="mn-bar" />
            {g.fields.typename || '--'}
            <span className="mn-grey">{`共${g.listMealDishesDetailDishes?.length ?? 0}道 ｜ 可调/${g.adjustableNumber} 已调/${g.hadAdjustNumber}`}</span>
          </div>
          {(g.listMealDishesDetailDishes ?? []).map((d, di) => (
            <SetDish key={di} m={m} d={d} />
          ))}
        </div>
      ))}
    </div>
  );
}

function Screen({ m }: { m: MenuEditViewModel }) {
  useModelListener(m);
  const cur = m.currentSetmeal;
  return (
    <>
      <div className="mn-edit-head">
        <div className="mn-edit-card">
          <div className="mn-name">{cur?.setmealname ?? ''}</div>
          <div className="mn-row">
            <span className="mn-grey" style={{ flex: 3 }}>{`菜品${m.dishCount}道 原价${cur?.setmealcurprice ?? ''}元/桌`}</span>
            <span className="mn-half" style={{ flex: 2 }}>
              <span className="mn-label">调后价</span>
              {inputBox('请输入', (t) => m.setPriceText(t), m.priceText, { unitText: '元', width: '100%', label: '调后价', keyboardType: 'number' })}
            </span>
          </div>
        </div>
      </div>
      {m.loaded ? <EditList m={m} /> : <RefreshEmptyView onLoad={() => m.getData()} />}
      {m.loaded && cancelAndConfirmFooter(() => NavigatorUtils.goBack(), () => void m.save(), { confirmButtonTitle: '保存' })}
    </>
  );
}

/** "调菜": one set menu of the session with its dish groups and single dishes. */
export function FoodMenuEdit({ vm, setmealId }: { vm: PurposeViewModel; setmealId: string }) {
  return (
    <div className="mn-page" data-testid="food-menu-edit">
      {CommonAppBar.iconBack('调菜')}
      <ProviderWidget model={() => new MenuEditViewModel(vm, setmealId, menuEditUi)} builder={(m) => <Screen m={m} />} />
    </div>
  );
}
