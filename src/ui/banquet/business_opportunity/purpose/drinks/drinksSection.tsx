/*
 * Shows a session's drinks with editable price and quantity, plus a remark for the section. Lines
 * are drawn from the records in the view model's `purposeInfo`, and the section redraws when that
 * model notifies. Quantities and the remark are written straight into the records, whereas price
 * edits and removals go through the view model. Adding opens the AddDrinks page on the same view
 * model.
 */
import { useState } from 'react';
import { useModelListener } from '../../../../../base/ProviderWidget';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { confirmDialog } from '../../../banquet_form/widget/banquetDialogs';
import { RemarkCard, RemoveIcon, SectionHeader } from '../food_menu/pickerParts';
import type { BanquetDrinksList } from '../../../entity/banquetSharedRecords';
import type { PurposeViewModel } from '../view_model/PurposeViewModel';
import { inputBox } from '../../../banquet_form/widget/input_box';
import { AddDrinks } from './AddDrinks';
import '../food_menu/menus.css';

/**
 * The price box takes its text from `vm.drinkPriceText` on each draw and reports typing to
 * `vm.setDrinkPrice`. The grey figure beside the name is the original price, which nothing here
 * changes.
 */
function DrinkLine({ vm, d }: { vm: PurposeViewModel; d: BanquetDrinksList }) {
  // Read once when the line mounts, so typing does not alter the starting text. The quantity is
  // text in the record and is stored exactly as typed, without parsing.
  const [start] = useState(() => ({ num: d.dishesnum ?? '1' }));
  return (
    <div className="mn-line" data-testid="drink-line">
      <div className="mn-row">
        <b className="mn-name">{d.dishesname ?? ''}</b>
        <span className="mn-grey">{`${d.oriprice ?? ''}元/${d.dishesunit ?? ''}`}</span>
        <RemoveIcon label="删除酒水" onTap={() => void confirmDialog('是否删除酒水?').then((yes) => yes && vm.removeDrink(d))} />
      </div>
      <div className="mn-row">
        <span className="mn-half">
          <span className="mn-label">议价</span>
          {inputBox('请输入', (t) => vm.setDrinkPrice(d, t), vm.drinkPriceText(d), { keyboardType: 'number', unitText: `元/${d.dishesunit ?? ''}`, width: '100%', label: '议价' })}
        </span>
        <span className="mn-half">
          <span className="mn-label">数量</span>
          {inputBox('请输入', (t) => (d.dishesnum = t), start.num, { keyboardType: 'number', unitText: d.dishesunit ?? '', width: '100%', label: '数量' })}
        </span>
      </div>
    </div>
  );
}

/** The session's drinks with their agreed prices and quantities, and the drinks remark. */
export function DrinksSection({ vm }: { vm: PurposeViewModel }) {
  useModelListener(vm);
  const info = vm.purposeInfo;
  // Keys join drink id and position: with W1 and W2 listed, removing W1 turns "W2-1" into "W2-0",
  // so that line mounts again and rereads its quantity. The count in the remark card's key
  // rebuilds the card in the same way.
  const list = info.banquetDrinksList ?? [];
  return (
    <div className="mn-section" data-testid="drinks-section">
      <SectionHeader count={list.length} noun="酒水" addText="添加酒水" onAdd={() => void NavigatorUtils.goto(<AddDrinks vm={vm} />, { name: '/AddDrinks' })} />
      {list.length > 0 && (
        <div className="mn-card">
          {list.map((d, i) => (
            <DrinkLine key={`${d.dishesid}-${i}`} vm={vm} d={d} />
          ))}
        </div>
      )}
      <RemarkCard key={`drink-remark-${list.length}`} label="酒水备注" value={info.drinkremark} onChange={(t) => (info.drinkremark = t)} />
    </div>
  );
}
