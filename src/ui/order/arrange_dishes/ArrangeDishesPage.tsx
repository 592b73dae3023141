/*
 * Draws the dish-list editor as nested groups, categories and dishes, and passes each edit to one
 * ArrangeDishesModel. The widgets keep no state of their own: they read the model's entity and
 * texts, and its handlers change those same objects in place and then notify. Dialogs, the picker,
 * the preview and leaving the page run the other way, called by the model through appUi. After a
 * save the model closes the page through that object, which carries the batchId back to the
 * opener.
 */
import type { KeyboardEvent } from 'react';
import { TwoDecimalInputFormatter } from '../../../extension/TwoDecimalInputFormatter';
import { Input, TextArea } from 'antd-mobile';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { useValueListenable } from '../../../common/ValueNotifier';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { SaveButton } from '../../../common/widgets/SaveButton';
import { SortableList, type SortableRow } from '../../../common/widgets/SortableList';
import { formatDouble } from '../../../extension/numberExtension';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { openArrangeDishesPreview, type ArrangeDishesArgs } from '../../../route/openers/arrangeDishes';
import { openPreOrderPicker } from '../../../route/openers/preOrder';
import type { Dish, DishType, SortDish } from '../../dish/entity/dishLines';
import { R } from '../../../r';
import { ArrangeDishesModel, shownDishes, shownTypes, type ArrangeDishesUi } from './ArrangeDishesModel';
import { showDelete, showDishEdit } from './widget/DialogDished';
import './ArrangeDishesPage.css';

const money = new TwoDecimalInputFormatter();

/**
 * The model awaits these calls and treats a null pick or edit, or a false confirm, as nothing to
 * change.
 */
const appUi: ArrangeDishesUi = {
  pickDishes: () => openPreOrderPicker(null, true),
  // Hands over the model's own entity, after the model has renumbered the categories and filled in
  // a missing agreed price.
  openPreview: (entity) => void openArrangeDishesPreview({ entity }),
  confirmDelete: showDelete,
  editDish: showDishEdit,
  // The id can be an empty string, when the save succeeded but its answer carried no data.
  close: (batchId) => NavigatorUtils.goBackWithParams(batchId),
};

/**
 * Null shows as blank, while 0 still shows as "0".
 */
const num = (n: number | null) => (n === null ? '' : String(n));

/** Rows keep their element across a reorder, so a focused handle stays on its dish. */
const rowKeys = new WeakMap<Dish, number>();
/**
 * Raised before use, so the first dish seen gets key 1.
 */
let nextRowKey = 0;
/**
 * The comma expression stores a new key and then yields it. Keys hang on object identity, which
 * works because the model reorders and edits Dish objects in place: dishes keyed 1 and 2 still
 * carry 1 and 2 after swapping places.
 */
const rowKey = (d: Dish) => rowKeys.get(d) ?? (rowKeys.set(d, ++nextRowKey), nextRowKey);

/**
 * A row's place in the shown order and the way to move it. onMove takes the slot to drop before,
 * counted while the row is still in its old place.
 */
interface RowDrag {
  index: number;
  count: number;
  row: SortableRow;
  onMove(to: number): void;
}

/**
 * The category comes along because deleting filters the dish out of that category's list; editing
 * needs just the dish, whose fields are overwritten.
 */
function ItemDishesWidget({ m, type, dish, drag }: { m: ArrangeDishesModel; type: DishType; dish: Dish; drag: RowDrag }) {
  const unit = dish.dishUnit ?? '';
  const onKey = (e: KeyboardEvent) => {
    // Down passes index + 2 because slots count the row itself: from index 1 it asks for slot 3,
    // and the model inserts at 3 - 1 = 2. Index + 1 would put the row back where it was. Up from 2
    // asks for slot 1 and lands there unadjusted.
    if (e.key === 'ArrowUp' && drag.index > 0) drag.onMove(drag.index - 1);
    else if (e.key === 'ArrowDown' && drag.index < drag.count - 1) drag.onMove(drag.index + 2);
    else return;
    // Runs just when the row moved, to stop the arrow key from scrolling. Other keys, and arrows
    // at either end, keep their default action.
    e.preventDefault();
    // The row may be moved in the document, which drops its focus.
    const handle = e.currentTarget as HTMLElement;
    // The handle is read during the event, since currentTarget is cleared afterwards; waiting a
    // frame lets the reorder render first.
    requestAnimationFrame(() => handle.focus());
  };
  // onKeyDown follows the liftProps spread so that onKey wins over a handler in it. A blank unit
  // drops the slash: price 12 reads "¥12/份" with a unit and "¥12" without.
  return (
    <div
      {...drag.row.rowProps}
      className={`ad-dish${drag.row.dragging ? ' ad-dish-dragging' : ''}`}
      data-testid="ad-dish"
      data-name={dish.dishName ?? ''}
    >
      <div className="ad-dish-row">
        <span
          className="ad-drag"
          role="button"
          tabIndex={0}
          aria-label="拖动排序"
          aria-description="按上下方向键移动"
          {...drag.row.liftProps}
          onKeyDown={onKey}
        >
          <img src={R.assetsImagesIcDrag} alt="" draggable={false} />
        </span>
        <span className="ad-dish-name">{dish.dishName ?? ''}</span>
        {dish.dishMethod && <span className="ad-dish-method">{dish.dishMethod}</span>}
        <span className="ad-grey">{`${num(dish.dishCount)}${unit}`}</span>
        <span className="ad-grey">{`¥${num(dish.dishPrice)}${unit.trim() !== '' ? `/${unit}` : ''}`}</span>
        <button type="button" className="ad-icon" aria-label="删除菜品" onClick={() => void m.onDeleteDishTap(type, dish)}>
          ✕
        </button>
        <button type="button" className="ad-icon" aria-label="编辑菜品" onClick={() => void m.onEditDishTap(dish)}>
          ✎
        </button>
      </div>
      {(dish.dishRemark || dish.methodText) && (
        <div className="ad-dish-extra">
          {dish.dishRemark && <div>{dish.dishRemark}</div>}
          {dish.methodText && <div>{dish.methodText}</div>}
        </div>
      )}
    </div>
  );
}

function ItemDishesGroup({ m, group, type, i, last }: { m: ArrangeDishesModel; group: SortDish; type: DishType; i: number; last: number }) {
  // A sorted copy, so the indexes given to onReorderDish match the order it works out again
  // itself; indexes into the raw dishList could point at other dishes.
  const dishes = shownDishes(type);
  // Arrows appear just where a move is possible: of three categories (last = 2), the first has
  // down, the second both, the third up. Adding sits on the last one because a new category is
  // appended.
  return (
    <div className="ad-type" data-testid="ad-type">
      <div className="ad-type-head">
        {i > 0 && (
          <button type="button" className="ad-arrow" aria-label="上移" onClick={() => m.onMoveType(group, i, -1)}>
            ↑
          </button>
        )}
        {i < last && (
          <button type="button" className="ad-arrow" aria-label="下移" onClick={() => m.onMoveType(group, i, 1)}>
            ↓
          </button>
        )}
        <Input className="ad-type-name" placeholder="请输入菜品分类" maxLength={32} value={type.typeName ?? ''} onChange={(t) => m.onTypeNameChanged(type, t)} />
        <span className="ad-grey">{`${dishes.length}道`}</span>
        <button type="button" className="ad-icon" aria-label="删除分类" onClick={() => void m.onDeleteTypeTap(group, type)}>
          ✕
        </button>
        {i === last && (
          <button type="button" className="ad-icon" aria-label="添加分类" onClick={() => m.onAddType(group)}>
            ＋
          </button>
        )}
      </div>
      <SortableList items={dishes} keyOf={rowKey} onMove={(from, to) => m.onReorderDish(type, from, to)}>
        {(d, k, row) => <ItemDishesWidget m={m} type={type} dish={d} drag={{ index: k, count: dishes.length, row, onMove: (to) => m.onReorderDish(type, k, to) }} />}
      </SortableList>
      <button type="button" className="ad-add-dish" onClick={() => void m.onSelectDishesTap(group, type)}>
        添加菜品
      </button>
    </div>
  );
}

function ItemSortDishesGroup({ m, group }: { m: ArrangeDishesModel; group: SortDish }) {
  // Puts an empty category into a group that has none, so there is at least one row with its add
  // buttons.
  const types = shownTypes(group);
  return (
    <div className="ad-group" data-testid="ad-group">
      <div className="ad-group-head">
        <Input className="ad-group-name" placeholder="请输入排菜名称" value={group.sortDishListName ?? ''} onChange={(t) => m.onGroupNameChanged(group, t)} />
        {group.isSerMeal && <span>{`${num(group.copies)}份`}</span>}
        <button type="button" className="ad-icon" aria-label="删除排菜单" onClick={() => void m.onDeleteSortDishTap(group)}>
          ✕
        </button>
      </div>
      {types.map((t, i) => (
        <ItemDishesGroup key={i} m={m} group={group} type={t} i={i} last={types.length - 1} />
      ))}
    </div>
  );
}

function Totals({ m }: { m: ArrangeDishesModel }) {
  // Both values come from notifiers that the model refreshes after dish changes; typing a price
  // refreshes just the difference.
  const total = useValueListenable(m.defaultTotalPrice);
  const diff = useValueListenable(m.diffPrice);
  // The difference is agreed price minus menu total, so 900 against 1000 shows -100, and a missing
  // price counts as 0. The people field drops non-digits before the model sees them: "1a2" becomes
  // "12".
  return (
    <div className="ad-totals" data-testid="ad-totals">
      <div className="ad-totals-row">
        <span>{`共计${m.dishCountText}道`}</span>
        <span data-testid="ad-menu-total">{`菜单价合计：${formatDouble(total)}元`}</span>
      </div>
      <div className="ad-totals-row">
        <Input className="ad-people" inputMode="numeric" value={m.peopleText} onChange={(t) => m.onPeopleCountChanged(t.replace(/\D/g, ''))} aria-label="人数" />
        <span>人/餐；客人约定排菜价:</span>
        <Input className="ad-price" inputMode="decimal" value={m.priceText} onChange={(t) => m.onPriceChanged(money.formatEditUpdate(m.priceText, t))} aria-label="约定排菜价" />
        <span className="ad-red">元</span>
      </div>
      <div className="ad-red">注：此约定价格不随修改菜自动更新！</div>
      {m.entity.zeroDishCount >= 1 && <div className="ad-red">- 注意：排菜单有“0”元菜品</div>}
      <div className="ad-red" data-testid="ad-diff">{`- 注意：约定排菜价与菜单合计差额“${formatDouble(diff)}元”`}</div>
    </div>
  );
}

function ArrangeDishesScreen({ m }: { m: ArrangeDishesModel }) {
  return (
    <div className="ad-page" data-testid="arrange-dishes-page">
      <CommonAppBar titleText="排菜单" trailingText="生成预览" onTrailingPressed={() => m.onPreviewTap()} />
      <div className="ad-scroll">
        <Input className="ad-desc" placeholder="请输入自定义菜品描述" value={m.descText} onChange={(t) => m.onDescChanged(t)} />
        {m.entity.sortDishList.map((g, i) => (
          <ItemSortDishesGroup key={i} m={m} group={g} />
        ))}
        <TextArea className="ad-remark" placeholder="请输入备注" autoSize={{ minRows: 3, maxRows: 10 }} maxLength={50} showCount value={m.remarkText} onChange={(t) => m.onRemarkChanged(t)} />
      </div>
      <Totals m={m} />
      <SaveButton onPressed={() => void m.savePageData()} />
    </div>
  );
}

/** "排菜单": composes one dish list and hands back its batchId after a save. */
export function ArrangeDishesPage(props: ArrangeDishesArgs) {
  // Loading starts once the model is ready. Picks passed in take precedence over a batchId; with
  // neither, the editor stays empty.
  return <ProviderWidget model={() => new ArrangeDishesModel(props, appUi)} onReady={(m) => void m.initPageData()} builder={(m) => <ArrangeDishesScreen m={m} />} />;
}
