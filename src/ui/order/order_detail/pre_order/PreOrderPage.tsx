/*
 * Draws the pre-order screen around one PreOrderModel: a category column beside a dish list, a
 * second tab of saved dish lists, a sheet of the picked items and a bottom bar with totals.
 * PreOrderPage creates the model and gives it the start selection before the first draw;
 * ProviderWidget then gets the onReady call and builds Body. The parts listen to the model's
 * notifiers and send taps and count changes back as model calls, so the selection lives in the
 * model and not in React state. In picker mode the saved-list tab, the preview action and the edit
 * button are left out.
 */
import { useState } from 'react';
import { showQMRAlertDialog } from '../../../../qmr_widget/QMRAlertDialog';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { QMREmptyWidget } from '../../../../common/widgets/QMREmptyWidget';
import { VirtualList } from '../../../../common/widgets/VirtualList';
import { DimenUtils } from '../../../../common/DimenUtils';
import { QmrThemeSvg } from '../../../../common/widgets/QmrThemeSvg';
import { useValueListenable } from '../../../../common/ValueNotifier';
import { QMRSearchWidget } from '../../../../qmr_widget/QMRSearchWidget';
import { toNum } from '../../../../extension/numberExtension';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { openTempDishAdd, type PreOrderArgs } from '../../../../route/openers/preOrder';
import { openArrangeDishes, openArrangeDishesPreview } from '../../../../route/openers/arrangeDishes';
import { R } from '../../../../r';
import { PreOrderModel } from './PreOrderModel';
import type { PreOrderUi } from './PreOrderUi';
import type { PreDishesEntity } from '../../../dish/entity/PreDishesEntity';
import { ItemDishWidget, DishMethodDialog } from './widget/ItemDishWidget';
import { countText } from './widget/CountStepperController';
import { PreArrangeDishListPage, PreDishTitleWidget } from './pre_arrange_dish_list/PreArrangeDishListPage';
import './PreOrderPage.css';

/**
 * The PreOrderUi handed to each PreOrderModel created below. It holds no state of its own, so one
 * module-level object can serve every page instance.
 */
const appUi: PreOrderUi = {
  close: (result) => NavigatorUtils.goBackWithParams(result),
  openTempDish: (list) => openTempDishAdd(list),
  openArrangeDishes: (selectDishData) => openArrangeDishes({ selectDishData }),
  // This and openPreview lead to the same preview opener: here the order is named by its id, there
  // the dish list itself is handed over.
  openPreviewOfOrder: (orderId) => openArrangeDishesPreview({ orderId }),
  openPreview: (entity) => openArrangeDishesPreview({ entity }),
  askReload: () =>
    showQMRAlertDialog({
      content: '本桌已点的菜品未能加载，现在提交会覆盖它们。请重新加载后再提交。',
      confirmText: '重新加载',
      cancelText: '取消',
    }),
};

/**
 * Takes the focus off a text field when a category is tapped. Other focused elements, such as a
 * button, keep their focus, and a null activeElement is tolerated.
 */
function blurSearch(): void {
  const a = document.activeElement as HTMLElement | null;
  if (a && a.tagName === 'INPUT') a.blur();
}

/**
 * Draws whatever count it gets, 0 included. Hiding a small count is up to the caller: the category
 * rows do it, the cart in the bottom bar shows its badge unconditionally.
 */
function Badge({ count, className = '' }: { count: number | string; className?: string }) {
  return <span className={`po-badge ${className}`}>{String(count)}</span>;
}

/**
 * selectTypeIndex is -1 for set meals and otherwise an index into dishTypeList. With index 2, both
 * the "菜品" heading and the third category are highlighted; with -1, only "套餐" is.
 */
function CategoryColumn({ model }: { model: PreOrderModel }) {
  const index = useValueListenable(model.selectTypeIndex);
  // The value is dropped on purpose: the badge counts come from model methods that React can't
  // observe, so this subscription is what redraws them when the selection changes.
  useValueListenable(model.selectDishNotifier);
  // Builds one row. A null onTap makes it a plain label without the button role, as for the "菜品"
  // heading. A badge shows from 1 upwards, so null, 0 and 0.5 all give none.
  const row = (text: string, on: boolean, badge: number | null, onTap: (() => void) | null, bold: boolean) => (
    <div
      key={text}
      data-testid="dish-type"
      data-name={text}
      role={onTap ? 'button' : undefined}
      className={`po-type ${on ? 'po-type-on' : ''} ${bold ? 'po-type-bold' : ''}`}
      onClick={
        onTap
          ? () => {
              blurSearch();
              onTap();
            }
          : undefined
      }
    >
      {text}
      {badge !== null && badge >= 1 && <Badge count={badge} className="po-type-badge" />}
    </div>
  );
  return (
    <div className="po-types">
      {row('套餐', index === -1, model.getSetMealCount(), () => void model.onSelectType(-1), true)}
      {row('菜品', index >= 0, null, null, true)}
      {model.dishTypeList.map((t, i) => row(t.typeName ?? '', index === i, model.getDishCount(t.typeId), () => void model.onSelectType(i), false))}
    </div>
  );
}

/** A dish row's usual height in design px (two lines of name and prices, 12 px above and below). */
const DISH_ROW_ESTIMATE = 56;

/**
 * Lists the dishes in showDishList, whichever category or search filled it. onChoose passes the
 * tapped dish up to Body, which owns the method dialog.
 */
function DishColumn({ model, onChoose }: { model: PreOrderModel; onChoose: (d: PreDishesEntity) => void }) {
  const list = useValueListenable(model.showDishList);
  // Picking a dish can change a row's count while the list stays the same, so the rows need this
  // second subscription to redraw.
  useValueListenable(model.selectDishNotifier);
  // Must stay below both subscriptions: React needs the same hooks in the same order on each
  // render, whether or not the list is empty.
  if (list.length === 0) return <div className="po-dishes"><QMREmptyWidget /></div>;
  // The key joins the dish's key with its position, so a dish listed twice still gets two
  // different keys. The row estimate follows the screen scale: at a scale of 1.5, 56 design px
  // become 84.
  return (
    <div className="po-dishes" data-testid="dish-column">
      {/* A category or a search may hold hundreds of dishes: only the rows near the view are drawn. */}
      <VirtualList
        count={list.length}
        itemKey={(i) => `${list[i].key}-${i}`}
        estimateHeight={DISH_ROW_ESTIMATE * DimenUtils.scaleWidth()}
        renderItem={(i) => {
          // The count shown here comes from the model's shownCount and not from the row's own
          // itemCount, which the picked sheet reads directly.
          const d = list[i];
          return (
            <ItemDishWidget
              name={d.itemName ?? ''}
              price={d.price}
              vipPrice={d.vipPrice}
              unit={d.unitName}
              count={model.shownCount(d)}
              countDecimal={model.shownCountDecimal(d)}
              dish={d}
              multipleSpecifications
              onCountChanged={(n, decimal) => model.onDishCountChanged(d, n, decimal)}
              onChoose={onChoose}
            />
          );
        }}
      />
    </div>
  );
}

/**
 * Shows all that is picked, in three runs: menu dishes, temporary dishes, then saved dish lists.
 * Each kind stores its count differently, so each has its own change handler. A tap on the area
 * above the sheet toggles it shut.
 */
function PickedSheet({ model }: { model: PreOrderModel }) {
  const open = useValueListenable(model.showModal);
  // Redraws the sheet after a count change, since the three lists below are plain arrays read from
  // the model. It is called before the early return so that the hook order is the same for an open
  // and a closed sheet.
  useValueListenable(model.bottomRefresh);
  if (!open) return null;
  // The sheet is empty only if all three lists are; a single temporary dish gives 0 + 1 + 0 = 1
  // and brings up the list.
  const empty = model.selectDishList.length + model.tempDishList.length + model.selectSortDishList.length === 0;
  return (
    <div className="po-sheet-mask">
      <div className="po-sheet-top" onClick={() => model.toggleModal()} />
      <div className="po-sheet" data-testid="picked-sheet">
        {empty ? (
          <div className="po-sheet-empty">暂时没有数据</div>
        ) : (
          <div className="po-sheet-list">
            {model.selectDishList.map((d) => (
              <ItemDishWidget
                key={d.uniqueIdWithSelectMethodIds()}
                name={d.itemName ?? ''}
                price={d.price}
                vipPrice={d.vipPrice}
                unit={d.unitName}
                count={d.itemCount}
                countDecimal={d.itemCountDecimal}
                dish={d}
                onCountChanged={(n, decimal) => model.onDishCountChanged(d, n, decimal)}
              />
            ))}
            {model.tempDishList.map((t, i) => {
              // The price is kept as typed text. NaN marks text that can't be read as a number and
              // is turned into null below, which keeps it apart from a real price of 0.
              const price = toNum(t.tempDishPrice, Number.NaN);
              return (
                <ItemDishWidget
                  key={`t${i}`}
                  name={t.tempDishName ?? ''}
                  price={Number.isNaN(price) ? null : price}
                  unit={t.tempDishUnit}
                  count={toNum(t.tempDishNum, 0)}
                  countDecimal={(t.tempDishNum ?? '').includes('.')}
                  onCountChanged={(n, decimal) => {
                    // The entity keeps its quantity as text, and a "." in that text is what marks
                    // it as decimal: "2.0" counts as decimal although its value is 2. The new text
                    // must be stored before the model is told, because the call passes only the
                    // entity.
                    t.tempDishNum = countText(n, decimal);
                    model.onTempCountChanged(t);
                  }}
                />
              );
            })}
            {model.selectSortDishList.map((s, i) => (
              <ItemDishWidget
                key={`s${s.batchId ?? i}`}
                name={s.title}
                price={s.sortDishPrice}
                detail={s.dishMsg}
                count={s.copies ?? 0}
                onCountChanged={(n) => {
                  // Written onto the record first, because onSortDishChanged gets the record alone
                  // and no separate count.
                  s.copies = n;
                  model.onSortDishChanged(s);
                }}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The badge, dish count and both totals are read from the model at draw time, so they change on
 * screen only when bottomRefresh fires or the parent redraws. The cart toggles the same showModal
 * flag that PickedSheet listens to.
 */
function BottomBar({ model }: { model: PreOrderModel }) {
  useValueListenable(model.bottomRefresh);
  return (
    <div className="po-bottom">
      <div className="po-bottom-top">
        <div className="po-cart" role="button" aria-label="已点菜" onClick={() => model.toggleModal()}>
          <QmrThemeSvg assetPath={R.assetsImagesIcCart} className="po-cart-icon" />
          <span className="po-cart-text">已点菜</span>
          <Badge count={model.selectCountText} className="po-cart-badge" />
        </div>
        <div className="po-summary">
          <div className="po-counts" data-testid="dish-count-text">{model.dishCountText}</div>
          <div className="po-totals" data-testid="total-text">
            <span className="po-total">{model.totalPriceText}</span>
            <span className="po-vip">{model.totalVipPriceText}</span>
          </div>
        </div>
      </div>
      <div className="po-actions">
        <button type="button" className="po-clear" onClick={() => model.onClearPreOrder()}>
          清空
        </button>
        {!model.isDishPicker && (
          <button type="button" className="po-edit" onClick={() => void model.onEditArrangeDishTap()}>
            排菜编辑
          </button>
        )}
        <button type="button" className="po-submit" onClick={() => void model.onSubmitPreOrder()}>
          提交
        </button>
      </div>
    </div>
  );
}

/**
 * Lays out the temporary-dish row, the tabs, the sheet and the bottom bar. Both tabs stay mounted
 * and the inactive one is just hidden, so switching back and forth doesn't reset their component
 * state. The temporary-dish page may resolve with null when left without "确定", and that null goes
 * on to addTempDishList.
 */
function Body({ model }: { model: PreOrderModel }) {
  const tab = useValueListenable(model.tabIndex);
  // The dish whose method dialog is open, or null when there is none. Only rows of DishColumn set
  // it; rows in the picked sheet have no onChoose.
  const [methodDish, setMethodDish] = useState<PreDishesEntity | null>(null);
  return (
    <div className="po-body">
      <div className="po-main">
        <div className="po-temp-row">
          <span>临时菜</span>
          <button type="button" className="po-temp-add" aria-label="添加临时菜" onClick={() => void model.ui.openTempDish(model.tempDishList).then((l) => model.addTempDishList(l))}>
            +
          </button>
        </div>
        <div className="po-divider" />
        <div className="po-tab" hidden={tab !== 0}>
          <QMRSearchWidget
            hintText="请输入菜品名称"
            inputController={model.searchController}
            onSearchChange={(t) => model.onSearchTextChange(t)}
            onSubmitted={() => void model.onSearchTextSubmit()}
          />
          <div className="po-columns">
            <CategoryColumn model={model} />
            <DishColumn model={model} onChoose={setMethodDish} />
          </div>
        </div>
        {!model.isDishPicker && (
          <div className="po-tab" hidden={tab !== 1}>
            <PreArrangeDishListPage
              records={model.sortDishRecordList}
              onChanged={(r) => model.onSortDishChanged(r)}
              searchController={model.sortSearchController}
              searchText={model.sortSearchText}
            />
          </div>
        )}
        <PickedSheet model={model} />
      </div>
      <BottomBar model={model} />
      {methodDish && (
        <DishMethodDialog
          model={model}
          dish={methodDish}
          onClose={() => {
            // Clearing the dish removes the dialog; the model is told separately, because this
            // state is local and it can't see the change.
            setMethodDish(null);
            model.onMethodDialogClosed();
          }}
        />
      )}
    </div>
  );
}

/** "预点菜": set meals, dishes by category, saved dish lists and temporary dishes for a booking. */
export function PreOrderPage({ orderId = null, deskId = null, selectDishData = null, isDishPicker = false }: PreOrderArgs) {
  // The initializer runs on mount only, so the model and its selection survive redraws. Props that
  // change later don't reach the model.
  const [model] = useState(() => {
    const m = new PreOrderModel(orderId, deskId, isDishPicker, appUi);
    // The earlier selection goes in before the model is first drawn and before onReady is called
    // on it.
    m.onReViewData(selectDishData);
    return m;
  });
  // The app bar sits outside ProviderWidget and uses the model directly. Its title switch and Body
  // share model.tabIndex, which is how a tap in the title changes the tab below.
  return (
    <div className="po-page" data-testid="pre-order-page">
      <CommonAppBar
        title={isDishPicker ? undefined : <PreDishTitleWidget tabIndex={model.tabIndex} />}
        titleText={isDishPicker ? '餐单点菜' : undefined}
        trailingText={isDishPicker ? undefined : '生成预览'}
        onTrailingPressed={isDishPicker ? undefined : () => void model.onDishPreviewTap()}
        trailing={isDishPicker ? <span /> : undefined}
      />
      <ProviderWidget model={model} onReady={(m) => m.onReady()} builder={(m) => <Body model={m} />} />
    </div>
  );
}
