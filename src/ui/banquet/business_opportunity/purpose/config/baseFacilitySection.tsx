/*
 * Shows the base facilities chosen for a session as editable lines, with a remark for the whole
 * section. The section listens to the session's view model and draws a line for each record in its
 * `purposeInfo`. Typing writes straight into those records without notifying, so the boxes hold
 * their own text while the record follows. Removal goes through the view model after a
 * confirmation, and adding opens the AddConfig page on the same view model.
 */
import { useState } from 'react';
import { useModelListener } from '../../../../../base/ProviderWidget';
import { optDouble, optInt } from '../../../../../extension/jsonReaders';
import { formatDouble } from '../../../../../extension/numberExtension';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { confirmDialog } from '../../../banquet_form/widget/banquetDialogs';
import { RemarkCard, RemoveIcon, SectionHeader } from '../food_menu/pickerParts';
import type { BaseFacilityResponseList } from '../../../entity/banquetSharedRecords';
import type { PurposeViewModel } from '../view_model/PurposeViewModel';
import { inputBox } from '../../../banquet_form/widget/input_box';
import { AddConfig } from './AddConfig';
import '../food_menu/menus.css';

/** A line's price as a decimal ("800.0", "199.9"); a line without one shows "--". */
const decimalText = (p: number | null): string => (p === null ? '--' : formatDouble(p));

/**
 * Works directly on the session's record `f`: price, quantity and remark are assigned to it, so
 * replacing `f` with a copy would lose the edits. The price box appears for `negotiable` 1; any
 * other value, null included, shows the fixed label.
 */
function FacilityLine({ vm, f }: { vm: PurposeViewModel; f: BaseFacilityResponseList }) {
  // The boxes start from the line; what is typed stays as typed ("2." while a decimal is entered).
  const [start] = useState(() => {
    // `??` falls back on a missing value but keeps an agreed price of 0. With no adjusted price
    // and a list price of 1000, the box starts from 1000.
    const agreed = f.adjustedprice ?? f.price;
    return { agreed: agreed === null ? '' : formatDouble(agreed), num: String(f.num ?? 1) };
  });
  return (
    <div className="mn-line" data-testid="facility-line">
      <div className="mn-row">
        <b className="mn-name">{f.facilityname ?? ''}</b>
        <span className="mn-grey">{`${decimalText(f.price)}元`}</span>
        <RemoveIcon label="删除配置" onTap={() => void confirmDialog('是否删除配置?').then((yes) => yes && vm.removeBaseConfig(f))} />
      </div>
      <div className="mn-row">
        <span className="mn-half">
          {f.negotiable === 1 ? (
            <>
              <span className="mn-label">议价</span>
              {inputBox(
                '请输入',
                (t) => {
                  // An empty box or text that yields null leaves the last agreed number in the
                  // record.
                  const n = t.trim() === '' ? null : optDouble(t);
                  if (n !== null) f.adjustedprice = n;
                },
                start.agreed,
                { keyboardType: 'decimal', unitText: '元', width: '100%', label: '议价' },
              )}
            </>
          ) : (
            <span className="mn-label">不可议价</span>
          )}
        </span>
        <span className="mn-half">
          <span className="mn-label">数量</span>
          {inputBox(
            '请输入',
            (t) => {
              // Quantity follows the same rule: a null reading leaves `f.num` as it was.
              const n = optInt(t);
              if (n !== null) f.num = n;
            },
            start.num,
            { keyboardType: 'number', width: '100%', label: '数量' },
          )}
        </span>
      </div>
      <div className="mn-row">
        <span className="mn-label">备注</span>
        {inputBox('请输入备注', (t) => (f.remark = t), f.remark ?? '', { maxLength: 20, width: '100%', label: '配置备注' })}
      </div>
    </div>
  );
}

/** The session's base facilities with agreed prices, quantities and remarks, and the section's remark. */
export function BaseFacilitySection({ vm }: { vm: PurposeViewModel }) {
  useModelListener(vm);
  const info = vm.purposeInfo;
  // Line keys join name and position, so after the first of A, B, C is removed, B changes from
  // "B-1" to "B-0" and mounts anew from its record. The remark card's key carries the line count,
  // so it too is rebuilt when a line is added or removed.
  const list = info.baseFacilityResponseList ?? [];
  return (
    <div className="mn-section" data-testid="base-facility-section">
      <SectionHeader count={list.length} noun="配置" addText="添加配置" onAdd={() => void NavigatorUtils.goto(<AddConfig vm={vm} />, { name: '/AddConfig' })} />
      {list.length > 0 && (
        <div className="mn-card">
          {list.map((f, i) => (
            <FacilityLine key={`${f.facilityname}-${i}`} vm={vm} f={f} />
          ))}
        </div>
      )}
      <RemarkCard key={`facility-remark-${list.length}`} label="基础配置备注" value={info.basefacilityremark} onChange={(t) => (info.basefacilityremark = t)} />
    </div>
  );
}
