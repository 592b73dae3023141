/*
 * Draws the set-menu part of a session: a card of picked set menus, the guests-per-table box with
 * the guests total, and a remark. Adding and adjusting open other pages with the same view model,
 * and removing goes through it as well, so those list changes come back as notifications. The
 * number boxes write straight into the session's records without notifying. A local counter
 * therefore redraws the section whenever a typed value affects the total.
 */
import { useState } from 'react';
import { useModelListener } from '../../../../../base/ProviderWidget';
import { optInt } from '../../../../../extension/jsonReaders';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { confirmDialog } from '../../../banquet_form/widget/banquetDialogs';
import { FoodMenuEdit } from '../food_menu/FoodMenuEdit';
import { FoodMenuSelect } from '../food_menu/menu_select/FoodMenuSelect';
import { RemarkCard, RemoveIcon, SectionHeader } from '../food_menu/pickerParts';
import { PurposeInfo } from '../../../entity/PurposeInfo';
import type { BanquetSetmealAndDishesList } from '../../../entity/banquetSharedRecords';
import type { PurposeViewModel } from '../view_model/PurposeViewModel';
import { inputBox } from '../../../banquet_form/widget/input_box';
import '../food_menu/menus.css';

/** "2888元/桌 (原3288元/桌) 调菜（2）". */
export function setMealPriceText(s: BanquetSetmealAndDishesList): string {
  // A missing price leaves its place blank, so the text never shows "null" or "undefined".
  const cur = `${s.setmealcurprice ?? ''}元/桌`;
  // 2888 against 3288 adds the original price in brackets; 1888 against 1888 shows one price only.
  const price = s.setmealcurprice !== s.setmealoriprice ? `${cur} (原${s.setmealoriprice ?? ''}元/桌)` : cur;
  return `${price} 调菜（${s.adjustdishnum ?? ''}）`;
}

/**
 * One set menu with its price line and two table counts. It edits the record s in place, so s must
 * be the object held in the session's list, not a copy. Removal waits for the user's yes in the
 * dialog.
 */
function SetMealBlock({ vm, s, onCount }: { vm: PurposeViewModel; s: BanquetSetmealAndDishesList; onCount: () => void }) {
  // The starting texts are read once, when the block is mounted, and do not follow later typing.
  // The block's key contains its position, so after S1 is removed from S1, S2 the block of S2
  // mounts anew and reads its counts from the record. A missing count shows as 0 without being
  // written to the record.
  const [start] = useState(() => ({ gua: String(s.contractguatables ?? 0), spare: String(s.contractsparetables ?? 0) }));
  return (
    <div className="mn-line" data-testid="set-meal-line">
      <div className="mn-row">
        <b className="mn-name">{s.setmealname ?? ''}</b>
        <button type="button" className="mn-action" onClick={() => void NavigatorUtils.goto(<FoodMenuEdit vm={vm} setmealId={s.setmealid ?? ''} />, { name: '/FoodMenuEdit' })}>
          <span aria-hidden="true">⟳ </span>
          调菜
        </button>
        <RemoveIcon label="删除套餐" onTap={() => void confirmDialog('是否删除套餐?').then((yes) => yes && vm.removeSetMeal(s))} />
      </div>
      <div className="mn-row mn-grey">{setMealPriceText(s)}</div>
      <div className="mn-row">
        <span className="mn-label">保证桌数</span>
        <span className="mn-half">
          {inputBox(
            '请输入',
            (t) => {
              // Text that is no number, such as an emptied box, ends here, so the record keeps its
              // last count and the total does not jump while the user retypes.
              const n = optInt(t);
              if (n === null) return;
              s.contractguatables = n;
              // The total is drawn by the parent section, which has to be told, since changing the
              // record alone redraws nothing.
              onCount();
            },
            start.gua,
            { keyboardType: 'number', unitText: '桌', width: '100%', label: '保证桌数' },
          )}
        </span>
        <span className="mn-label">备用桌数</span>
        <span className="mn-half">
          {inputBox(
            '请输入',
            (t) => {
              // Spare tables are not part of the guests total, so the record is updated without
              // asking for a redraw.
              const n = optInt(t);
              if (n !== null) s.contractsparetables = n;
            },
            start.spare,
            { keyboardType: 'number', unitText: '桌', width: '100%', label: '备用桌数' },
          )}
        </span>
      </div>
    </div>
  );
}

/** The session's set menus, guests per table with the guests total, and the set-menu remark. */
export function SetMealSection({ vm }: { vm: PurposeViewModel }) {
  // Redraws the section when set menus are added, replaced or removed through the model.
  useModelListener(vm);
  // Counts change without a rebuild of the page; the total line follows them.
  const [, setTick] = useState(0);
  // The number itself is never read; raising it only forces a render. The updater form keeps each
  // call counting from the latest value.
  const recount = () => setTick((n) => n + 1);
  const info = vm.purposeInfo;
  // The fallback is for display only and is not stored, so a session without set menus keeps its
  // null list.
  const list = info.banquetSetmealAndDishesList ?? [];
  return (
    <div className="mn-section" data-testid="set-meal-section">
      <SectionHeader count={list.length} noun="套餐" addText="添加套餐" onAdd={() => void NavigatorUtils.goto(<FoodMenuSelect vm={vm} />, { name: '/FoodMenuSelect' })} />
      {list.length > 0 && (
        <div className="mn-card">
          {list.map((s, i) => (
            <SetMealBlock key={`${s.setmealid}-${i}`} vm={vm} s={s} onCount={recount} />
          ))}
        </div>
      )}
      <div className="mn-card">
        <div className="mn-row" style={{ minHeight: 44 }}>
          <span className="mn-label">单桌人数</span>
          <span className="mn-half">
            {inputBox(
              '请输入',
              (t) => {
                // Kept as the typed text with no number check; an unreadable one simply gives a
                // total of 0. For display, the literal text "null" is treated as an empty box.
                info.peoplenum = t;
                recount();
              },
              info.peoplenum === 'null' ? '' : (info.peoplenum ?? ''),
              { keyboardType: 'number', unitText: '人', width: '100%', label: '单桌人数' },
            )}
          </span>
          <span className="mn-grey" data-testid="people-total">{`共计${PurposeInfo.peopleNumTotal(info)}人`}</span>
        </div>
      </div>
      <RemarkCard key={`setmeal-remark-${list.length}`} label="套餐备注" value={info.setmalremark} onChange={(t) => (info.setmalremark = t)} />
    </div>
  );
}
