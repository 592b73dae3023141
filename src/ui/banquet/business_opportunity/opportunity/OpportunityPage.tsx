/*
 * Renders the lead form from an OpportunityModel and keeps no state of its own. Values come down
 * as ready texts and records, and each edit goes straight back to the model or to its guest and
 * label lists, so a change shows once the form is rendered again with the model. Rows for date,
 * people and type open pickers through the model, while the guest and label blocks repeat one
 * element per entry.
 */
import type { ReactNode } from 'react';
import { R } from '../../../../r';
import type { GuestItemModel } from '../../entity/GuestListVM';
import type { OpportunityModel } from './view_model/OpportunityModel';
import { IdentityInputItem, NameAndSexInputItem, PhoneInputItem, SelectInputItem, requiredFlag } from './inputItems';

/**
 * The flag is rendered even when the group is optional, so titles of required and optional groups
 * line up. A null or empty subtitle draws nothing. The button's label includes the title, which
 * tells the two otherwise equal 添加 buttons apart.
 */
function GroupTitle(p: { title: string; required?: boolean; subtitle?: string | null; onAdd: () => void }) {
  return (
    <div className="op-group-title">
      {requiredFlag(p.required ?? false)}
      <b>{p.title}</b>
      {p.subtitle && <span className="op-group-sub">{p.subtitle}</span>}
      <button type="button" className="op-add" aria-label={`添加${p.title}`} onClick={p.onAdd}>
        <span aria-hidden="true">＋ </span>
        添加
      </button>
    </div>
  );
}

/**
 * Field edits pass the guest object, but choosing the main contact and deleting pass the index, so
 * it must be the guest's position in the model's list. The sex text becomes the switch's boolean:
 * 'female' is true, another text false, and null stays null so that neither side is chosen. Typed
 * phones lose their whitespace before they reach the model, '139 0000' becoming '1390000'; a
 * picked contact takes its own path through onContactPicked.
 */
function GuestItem({ guest, index, model }: { guest: GuestItemModel; index: number; model: OpportunityModel }) {
  const list = model.guestList;
  return (
    <div className="op-guest" data-testid={`guest-${index}`}>
      <div className="op-guest-head">
        <b>{guest.isMajor ? '宾客联系人' : '宾客'}</b>
        {!guest.isMajor && (
          <button type="button" className="op-set-major" onClick={() => list.setMajor(index)}>
            <span aria-hidden="true">↑</span> 设为宾客联系人
          </button>
        )}
        <button type="button" className="op-guest-delete" aria-label="删除宾客" onClick={() => list.remove(index)}>
          <img src={R.assetsImagesIconDeleteRed} alt="" />
        </button>
      </div>
      <NameAndSexInputItem
        value={guest.name}
        onChanged={(v) => model.editGuest(guest, { name: v })}
        sex={guest.sex === null ? null : guest.sex === 'female'}
        onSexChanged={(female) => model.editGuest(guest, { sex: female ? 'female' : 'male' })}
      />
      <PhoneInputItem value={guest.phone} onChanged={(v) => void model.onPhoneChanged(guest, v.replace(/\s/g, ''))} onContact={(c) => model.onContactPicked(guest, c)} />
      <IdentityInputItem value={guest.identity} onChanged={(v) => model.editGuest(guest, { identity: v })} />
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
  // The subtitle and the chips both depend on this list, so exactly one of them shows: 尚无标签 when
  // it is empty, chips otherwise. The chip key ends in the index because ids can be null or
  // repeat. Removal hands over the label object itself, not its position.
  const chosen = model.labels.chosenLabels;
  return (
    <div className="op-form" data-testid="opportunity-form">
      <div className="op-block">
        <SelectInputItem title="宴会时间" value={model.dateText} onTap={() => model.pickDate()} />
        <SelectInputItem title="接单人" value={model.receiverText} onTap={() => void model.pickReceiver()} />
        <SelectInputItem title="分配跟单人" value={model.merchandiserText} onTap={() => void model.pickMerchandiser()} />
        <SelectInputItem title="宴会类型" value={model.typeText} onTap={() => void model.pickType()} />
        <SelectInputItem title="分配策划人" required={false} value={model.plannerText} onTap={() => void model.pickPlanner()} />
        <SelectInputItem title="宴会水牌" required={false} canSelect={false} hint="请输入" value={model.title} onChanged={(v) => model.setTitle(v)} />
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
