/*
 * Draws the customer part of the booking form: the panel of known facts, the clipboard offer, and
 * the phone, name, classification and company rows. Nearly all state lives in the shared
 * CreateOrderViewModel, and text fields edit its controllers directly. The classification and
 * company rows open a picker page, wait for its result and write that back to the model. The
 * clipboard strip alone keeps local state, the text it last read.
 */
import { useEffect, useState } from 'react';
import { Mask } from 'antd-mobile';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { openOtherStoreCustomerInfo } from '../../../../route/openers/customer';
import { useValueListenable } from '../../../../common/ValueNotifier';
import { showOverlay } from '../../../../common/widgets/showOverlay';
import { QMRGenderWidget } from '../../../../qmr_widget/QMRGenderWidget';
import { qmrDivider } from '../../../../qmr_widget/qmrWidget';
import { asMap } from '../../../../extension/jsonReaders';
import { toNum } from '../../../../extension/numberExtension';
import { R } from '../../../../r';
import { CrmTypeData } from './support/CrmTypeData';
import type { VipInfoDataEntity } from './support/VipInfoDataEntity';
import { InputCell, SubTitleCell, ThinLine, InputWidget } from './createOrderCells';
import { CustomerLevelPage } from './customer_level/CustomerLevelPage';
import { UnitSelectPage } from './unit_select/UnitSelectPage';
import type { CreateOrderViewModel } from './CreateOrderViewModel';

/** A number of the customer's figures, cut to a whole number; 0 when absent. */
function whole(v: unknown): number {
  // Truncation drops the fraction without rounding, so an average of 85.9 is shown as 85.
  return Math.trunc(toNum(v, 0));
}

/** A figure that may be missing from the last-visit record. */
function shownOrDash(v: number | null): string {
  // Only null becomes a dash. A real 0 is still shown as "0", which keeps "no record" apart from
  // "nothing spent"; 3.7 is shown as "3".
  return v === null ? '-' : String(Math.trunc(v));
}

/**
 * These are the two CRM types for which showMemberDishes has a section to draw. A type added here
 * needs its own section there, or the dialog opens with just its close button.
 */
function hasDishLink(crmId: number): boolean {
  return crmId === CrmTypeData.YZ || crmId === CrmTypeData.TCWX;
}

/** What is known about the guest, above the phone row; hidden while nothing but requirements is known. */
export function CustomerPanel({ model }: { model: CreateOrderViewModel }) {
  // Lines are gathered first and drawn later, so the panel can tell whether there is anything to
  // show. The order of the pushes is the order on screen, and each key has to stay unique within
  // the list.
  const lines: { key: string; node: React.ReactNode; member?: boolean }[] = [];
  if (model.customerType !== '') lines.push({ key: 'type', node: `[${model.customerType}]` });
  const e = model.customerEntity;
  if (e) {
    lines.push({
      key: 'last',
      node:
        `${shownOrDash(e.lastDayNum)}天前：${shownOrDash(e.lastMealPeople)}人桌[${e.lastTableName ?? ''}] ` +
        `${shownOrDash(e.lastAggregateAmount)}元，${e.lastUserServiceName ?? ''}接待`,
    });
  }
  // An empty object counts as no figures. Without the key count it would produce a line full of
  // zeros, because whole turns absent values into 0.
  const book = model.bookCustomerInfo;
  if (book && Object.keys(book).length > 0) {
    lines.push({
      key: 'days60',
      node:
        `最近60天：订 ${whole(book.activeOrderOfFrequency)}/撤 ${whole(book.activeCancellations)}  ` +
        `人均:${whole(book.activeMonetaryValueAverageSpend)}元 桌均:${whole(book.activeDeskSpendAvg)}元`,
    });
  }
  const vip = model.vipInfo;
  // The member line needs a CRM to be set up (crmId other than 0) and a record that carries a
  // member id. A record with a null memberID adds no line.
  if (model.crmId !== 0 && vip && vip.memberID !== null) {
    lines.push({
      key: 'member',
      member: true,
      node: (
        <>
          {`会员卡： 等级 ${model.memberRank}   余额${model.memberBalance}元 积分${model.memberIntegral} `}
          {model.memberName !== '' && `姓名:${vip.memberName ?? ''}`}
          {hasDishLink(model.crmId) && (
            <button type="button" className="co-member-dishes" onClick={() => showMemberDishes(vip)}>
              菜品
            </button>
          )}
        </>
      ),
    });
  }
  // Requirements are read after this return because they don't open the panel by themselves. The
  // return also leaves out the other-store button, which therefore needs at least one line above
  // it.
  if (lines.length === 0) return null;
  const requirements = model.customerTags?.customerRequire ?? [];
  return (
    <div className="co-cell co-customer-panel" data-testid="co-customer-panel">
      <div className="co-customer-lines">
        {lines.map((l) => (
          <div key={l.key} className={l.member ? 'co-customer-line co-member-line' : 'co-customer-line'}>
            {l.node}
          </div>
        ))}
        {requirements.length > 0 && <div className="co-customer-line">{`服务要求：${requirements.join('、')}`}</div>}
      </div>
      {model.hasOtherStoreCustomerInfo && (
        <button
          type="button"
          className="co-other-store"
          onClick={() => void openOtherStoreCustomerInfo({ customerId: model.customerId ?? '' })}
        >
          他店客情
          <img src={R.assetsImagesCreateOrderArrowRightGreen} alt="" className="co-other-store-arrow" />
        </button>
      )}
    </div>
  );
}

/** The member's dishes from the outside CRM, in a dialog closed by "关闭". */
export function showMemberDishes(vip: VipInfoDataEntity | null): void {
  // The sections follow the record's own crmType, with null read as 0. TCWX shows the dish ranking
  // and YZ shows the two dish texts; for another type just the close button is drawn. Absent lists
  // and texts are drawn as empty.
  if (!vip) return;
  const type = vip.crmType ?? 0;
  // close and afterClose are separate steps: close begins the hiding through visible, and Mask
  // calls afterClose once its closing animation has ended. Both have to stay wired up for the
  // overlay to finish properly.
  showOverlay<void>(({ visible, close, afterClose }) => (
    <Mask visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose}>
      <div className="co-dish-dialog" role="dialog" aria-label="菜品">
        {type === CrmTypeData.TCWX && (
          <section>
            <div className="co-dish-title">菜品排行</div>
            {qmrDivider()}
            <div className="co-dish-chips">
              {(vip.tcDishesRanking ?? []).map((d, i) => (
                <span key={`${i}-${d}`} className="co-dish-chip">
                  {d}
                </span>
              ))}
            </div>
          </section>
        )}
        {type === CrmTypeData.YZ && (
          <>
            <section>
              <div className="co-dish-title">必点菜</div>
              {qmrDivider()}
              <div className="co-dish-text">{vip.mustDishes ?? ''}</div>
            </section>
            <section>
              <div className="co-dish-title">常点菜</div>
              {qmrDivider()}
              <div className="co-dish-text">{vip.oftenDishes ?? ''}</div>
            </section>
          </>
        )}
        {qmrDivider()}
        <button type="button" className="co-dish-close" onClick={() => close(null)}>
          关闭
        </button>
      </div>
    </Mask>
  ));
}

/** Offers a phone number found on the clipboard while the phone is typed. */
export function ClipboardStrip({ model }: { model: CreateOrderViewModel }) {
  // The hooks have to stay above the early return further down, since React needs the same hooks
  // to run on every render, including those where the strip is hidden.
  const focused = useValueListenable(model.phoneFocused);
  const [text, setText] = useState('');
  // The clipboard is read anew each time the phone field gains focus. The read is asynchronous, so
  // the cleanup clears live, and an answer that arrives after blur or unmount is dropped instead
  // of setting state.
  useEffect(() => {
    if (!focused) return;
    let live = true;
    void model.getClipboardContent().then((t) => {
      if (live) setText(t ?? '');
    });
    return () => {
      live = false;
    };
  }, [focused, model]);
  // Whitespace is removed before the test, so "010 1234" becomes "0101234" and is offered. "12" is
  // too short, and "010-1234" is refused for its hyphen. The strip shows the text as copied, but
  // the button fills in the digits without spaces.
  const digits = text.replace(/\s/g, '');
  if (!focused || digits.length < 3 || !/^\d+$/.test(digits)) return null;
  return (
    <div
      className="co-clipboard"
      data-phone-zone="true"
      data-testid="co-clipboard"
      // The phone field keeps the focus until "立即填入" has taken the number.
      onMouseDown={(e) => e.preventDefault()}
    >
      <img className="co-clipboard-icon" src={R.assetsImagesIconCopy} alt="" />
      <span className="co-clipboard-text">{`剪切板: ${text}`}</span>
      <button type="button" className="co-clipboard-fill" onClick={() => model.fillClipboardToPhone(digits)}>
        立即填入
      </button>
    </div>
  );
}

/**
 * This cell and ClipboardStrip both carry data-phone-zone, so a change to that attribute has to be
 * made in both. The field accepts digits only, which matches what the strip hands over.
 */
export function PhoneCell({ model }: { model: CreateOrderViewModel }) {
  return (
    <div className="co-cell" data-phone-zone="true">
      <InputWidget
        controller={model.phoneController}
        node={model.phoneFocusNode}
        img={R.assetsImagesCreateOrderPhone}
        title="联系电话"
        hint="请输入"
        keyboardType="tel"
        filter="digits"
        trailing={
          <button type="button" className="co-contact" onClick={() => void model.askPermissions()}>
            <img src={R.assetsImagesCreateOrderContact} alt="" className="co-contact-icon" />
            从通讯录查找
          </button>
        }
      />
    </div>
  );
}

/**
 * The name is held by its controller, while the gender beside it is a plain model field assigned
 * on change.
 */
export function NameCell({ model }: { model: CreateOrderViewModel }) {
  return (
    <InputCell
      controller={model.nameController}
      img={R.assetsImagesCreateOrderKehu}
      title="客户姓名"
      hint="请输入"
      trailing={
        <span className="co-gender">
          <QMRGenderWidget value={model.customerSex} onChanged={(v) => (model.customerSex = v)} />
        </span>
      }
    />
  );
}

export function ClassificationCell({ model }: { model: CreateOrderViewModel }) {
  // Leaving the picker without a choice gives no object, and the current classification is kept.
  // The two keys read here must match those CustomerLevelPage closes with. A value that isn't a
  // string becomes null, and a null name shows "请选择" again. refresh comes last so that one redraw
  // sees both the name and the id.
  const pick = async () => {
    const result = await NavigatorUtils.goto(<CustomerLevelPage selectedId={model.customerClassificationGuid} />, { name: '/CustomerLevelPage' });
    if (result === null || result === undefined || typeof result !== 'object') return;
    const m = asMap(result);
    model.customerClassificationName = typeof m.serviceLevelStr === 'string' ? m.serviceLevelStr : null;
    model.customerClassificationGuid = typeof m.selectedServiceLevelId === 'string' ? m.selectedServiceLevelId : null;
    model.refresh();
  };
  return (
    <SubTitleCell
      icon={R.assetsImagesCreateOrderFuwudengji}
      title="客户分类"
      subTitle={model.customerClassificationName ?? '请选择'}
      onTap={() => void pick()}
    />
  );
}

export function CompanyCell({ model }: { model: CreateOrderViewModel }) {
  // The chosen unit is written into the same controller the user types in, so it replaces typed
  // text and can still be edited. An empty or absent result leaves the field as it was.
  const pick = async () => {
    const name = await NavigatorUtils.goto(<UnitSelectPage />, { name: '/UnitSelectPage' });
    if (typeof name === 'string' && name !== '') model.unitController.text = name;
  };
  // InputCell has no collapsed state, so department and duty are always visible. They pass no
  // image, and InputWidget then keeps an empty icon space that lines their titles up with the row
  // above.
  return (
    <InputCell
      controller={model.unitController}
      img={R.assetsImagesCreateOrderKehudanwei}
      title="客户单位"
      hint="请输入/选择"
      trailing={
        <button type="button" className="co-trailing-arrow" aria-label="选择客户单位" onClick={() => void pick()}>
          <img src={R.assetsImagesCreateOrderArrowRight} alt="" />
        </button>
      }
      expandedView={
        <>
          <ThinLine />
          <InputWidget controller={model.departmentController} title="部门" hint="请输入" />
          <ThinLine />
          <InputWidget controller={model.dutyController} title="职务" hint="请输入" />
        </>
      }
    />
  );
}
