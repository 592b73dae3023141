import type { ReactNode } from 'react';
import type { GuestItemModel } from './models/GuestListVM';
import type { OpportunityModel } from './models/OpportunityModel';

/** A form row: label with its required mark, then a read-only text that opens a picker, or free text. */
function SelectInputItem(p: { label: string; required?: boolean; value: string; onTap?: () => void; onChange?: (v: string) => void }) {
  return (
    <label className="op-row">
      <span className="op-row-label">
        <i className="op-required">{p.required ? '*' : ''}</i>
        {p.label}
      </span>
      {p.onTap ? (
        <button type="button" className="op-row-value" aria-label={p.label} onClick={p.onTap}>
          {p.value || <span className="op-hint">请选择</span>}
          <span className="op-arrow" aria-hidden>
            ›
          </span>
        </button>
      ) : (
        <input className="op-row-input" aria-label={p.label} placeholder="请输入" value={p.value} onChange={(e) => p.onChange?.(e.target.value)} />
      )}
    </label>
  );
}

function GroupTitle(p: { title: string; required?: boolean; subtitle?: string | null; onAdd: () => void }) {
  return (
    <div className="op-group-title">
      <i className="op-required">{p.required ? '*' : ''}</i>
      <b>{p.title}</b>
      {p.subtitle && <span className="op-group-sub">{p.subtitle}</span>}
      <button type="button" className="op-add" aria-label={`添加${p.title}`} onClick={p.onAdd}>
        ＋ 添加
      </button>
    </div>
  );
}

function GuestItem({ guest, index, model }: { guest: GuestItemModel; index: number; model: OpportunityModel }) {
  const list = model.guestList;
  const edit = (change: () => void) => {
    change();
    model.notifyListeners();
  };
  return (
    <div className="op-guest" data-testid={`guest-${index}`}>
      <div className="op-guest-head">
        <b>{guest.isMajor ? '宾客联系人' : '宾客'}</b>
        {!guest.isMajor && (
          <button type="button" className="op-set-major" onClick={() => list.setMajor(index)}>
            ↑ 设为宾客联系人
          </button>
        )}
        <button type="button" className="op-guest-delete" aria-label="删除宾客" onClick={() => list.remove(index)}>
          删除
        </button>
      </div>
      <label className="op-row">
        <span className="op-row-label">
          <i className="op-required">*</i>姓名
        </span>
        <input className="op-row-input" aria-label="姓名" placeholder="请输入" value={guest.name} onChange={(e) => edit(() => (guest.name = e.target.value))} />
        <span className="op-sex" role="radiogroup" aria-label="称呼">
          {(
            [
              ['male', '先生'],
              ['female', '女士'],
            ] as const
          ).map(([s, t]) => (
            <button key={s} type="button" role="radio" aria-checked={guest.sex === s} className={guest.sex === s ? 'op-sex-on' : ''} onClick={() => edit(() => (guest.sex = s))}>
              {t}
            </button>
          ))}
        </span>
      </label>
      <label className="op-row">
        <span className="op-row-label">
          <i className="op-required">*</i>电话
        </span>
        <input
          className="op-row-input"
          aria-label="电话"
          type="tel"
          maxLength={11}
          placeholder="请输入"
          value={guest.phone}
          onChange={(e) => void model.onPhoneChanged(guest, e.target.value.replace(/\s/g, ''))}
        />
      </label>
      <label className="op-row">
        <span className="op-row-label">
          <i className="op-required" />
          身份
        </span>
        <input className="op-row-input" aria-label="身份" placeholder="请输入" value={guest.identity} onChange={(e) => edit(() => (guest.identity = e.target.value))} />
      </label>
      {guest.otherBanquets.length > 0 && (
        <div className="op-other" data-testid="other-banquets-hint">
          提示：手机号{guest.phone}，系统查到有宴会单！
          <button type="button" onClick={() => model.showOtherBanquets(guest)}>
            查看宴会单&gt;
          </button>
        </div>
      )}
    </div>
  );
}

/** Step 0 of the banquet editor: the lead form. */
export function OpportunityPage({ model }: { model: OpportunityModel }): ReactNode {
  const chosen = model.labels.chosenLabels;
  return (
    <div className="op-form" data-testid="opportunity-form">
      <div className="op-block">
        <SelectInputItem label="宴会时间" required value={model.dateText} onTap={() => model.pickDate()} />
        <SelectInputItem label="接单人" required value={model.receiverText} onTap={() => void model.pickReceiver()} />
        <SelectInputItem label="分配跟单人" required value={model.merchandiserText} onTap={() => void model.pickMerchandiser()} />
        <SelectInputItem label="宴会类型" required value={model.typeText} onTap={() => void model.pickType()} />
        <SelectInputItem label="分配策划人" value={model.plannerText} onTap={() => void model.pickPlanner()} />
        <SelectInputItem label="宴会水牌" value={model.title} onChange={(v) => model.setTitle(v)} />
      </div>
      <div className="op-block">
        <GroupTitle title="宾客" required onAdd={() => model.guestList.add()} />
        {model.guestList.guests.map((g, i) => (
          <GuestItem key={i} guest={g} index={i} model={model} />
        ))}
      </div>
      <div className="op-block" data-testid="opportunity-labels">
        <GroupTitle title="标签" subtitle={chosen.length === 0 ? '尚无标签' : null} onAdd={() => void model.addLabels()} />
        {chosen.length > 0 && (
          <div className="op-chips">
            {chosen.map((l, i) => (
              <span key={`${l.labelclassid}-${l.label}-${i}`} className="op-chip">
                {l.labelname ?? ''}
                <button type="button" aria-label={`去掉${l.labelname ?? ''}`} onClick={() => model.labels.remove(l)}>
                  ×
                </button>
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
