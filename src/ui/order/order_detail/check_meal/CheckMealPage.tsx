/*
 * Draws the check-meal form and the list of earlier records from a single CheckMealModel.
 * ProviderWidget starts the load and redraws when the model notifies; the radios and the remark
 * write into the model, and the save button sends what the model holds at the moment of the click.
 * Leaving the page after a save is passed in as a callback, which the model runs one second after
 * the record is known to be stored. Deleting a row also goes through the model, which reloads the
 * list.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { R } from '../../../../r';
import type { CheckMealArgs } from '../../../../route/openers/orderDetail';
import { CheckMealModel } from './CheckMealModel';
import type { CheckMealDataEntity } from './CheckMealDataEntity';
import './CheckMealPage.css';

function RecordRow({ record, onDelete }: { record: CheckMealDataEntity; onDelete: () => void }) {
  // The remark is split at the full-width comma. "未接通，晚到" shows [未接通] in red and 晚到 in grey; parts
  // that are absent draw as empty text, and a null remark gives empty brackets.
  const p = (record.remark ?? '').split('，');
  return (
    <div className="cm-row" data-testid="check-meal-record">
      <b className="cm-title">{record.title ?? ''}</b>
      <div className="cm-remark">
        <div>
          <b className="cm-red">{`[${p[0] ?? ''}]`}</b>
          <span className="cm-grey">{`${p[1] ?? ''} ${p[2] ?? ''}`}</span>
        </div>
        <div className="cm-second">{p[3] ?? ''}</div>
      </div>
      <button type="button" className="cm-delete" aria-label="删除" onClick={onDelete}>
        <img src={R.assetsImagesDeleteRed} alt="" />
      </button>
    </div>
  );
}

/** "核餐": records the check with the customer and lists the order's earlier checks. */
export function CheckMealPage({ orderId }: CheckMealArgs) {
  // The initializer form creates the model once per mounted page. A new model on each render would
  // lose the choice, the typed remark and the guard against saving twice.
  const [model] = useState(() => new CheckMealModel(orderId));
  return (
    <div className="cm-page" data-testid="check-meal-page">
      {/* The title bar stays outside the state page, so back always works. */}
      <CommonAppBar titleText="核餐" trailing={<span />} />
      <div className="cm-body">
        <ProviderWidget
          model={model}
          showStatePage
          onReady={(m) => void m.initData()}
          builder={(m) => (
            <div className="cm-content">
              <div className="cm-scroll" onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
                <div className="cm-radios" role="radiogroup">
                  {m.radioList.map((r) => (
                    <label key={r.value} className="cm-radio">
                      <input type="radio" name="check-meal" checked={m.groupValue === r.value} onChange={() => m.selectRadio(r.value)} />
                      <b>{r.label}</b>
                    </label>
                  ))}
                </div>
                <div className="cm-label">备注</div>
                <RemarkField model={m} />
                {m.dataList === null ? (
                  <div className="cm-loading">正在加载</div>
                ) : (
                  m.dataList.map((d, i) => <RecordRow key={d.id ?? i} record={d} onDelete={() => void m.deleteMark(d.id ?? '')} />)
                )}
              </div>
              <div className="cm-bar">
                <button type="button" className="cm-cancel" onClick={() => NavigatorUtils.goBack()}>
                  取消
                </button>
                <button
                  type="button"
                  className="cm-save"
                  disabled={m.saved}
                  onClick={() => void m.addCheckMealData(CheckMealModel.statesOf(m.groupValue), () => NavigatorUtils.goBack(), m.remark)}
                >
                  保存
                </button>
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Keeps its own copy of the text because typeRemark stores the remark without notifying, so typing
 * redraws this field and not the whole page. The copy starts from the model's remark, so a field
 * mounted again shows what was typed before.
 */
function RemarkField({ model }: { model: CheckMealModel }) {
  const [text, setText] = useState(model.remark);
  return (
    <div className="cm-field">
      <textarea
        aria-label="备注"
        placeholder="请输入"
        maxLength={100}
        rows={3}
        value={text}
        onChange={(e) => {
          // Both writes are needed: the local state drives the textarea and the counter, while the
          // model's copy is what the save button sends.
          setText(e.target.value);
          model.typeRemark(e.target.value);
        }}
      />
      <span className="cm-counter">{`${text.length}/100`}</span>
    </div>
  );
}
