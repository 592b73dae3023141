/*
 * Draws the blocks of the order detail page from one shared OrderDetailModel. Each block reads the
 * model while rendering and hands most taps back to the model's methods; calling, copying, adding
 * a contact and two small dialogs are handled here. The reminder list is the one value subscribed
 * to here, so after any other change of the model the parent must render the blocks again. What
 * may be tapped follows mainly from flags the model has worked out beforehand.
 */
import { createElement, useState, type ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import { R } from '../../../r';
import { callPhone } from '../../../common/toolUtils';
import { showError, showInfo, showSuccess } from '../../../common/toast/QMRToast';
import { showOverlay } from '../../../common/widgets/showOverlay';
import { KeptWords } from '../../../common/widgets/KeptWords';
import { useValueListenable } from '../../../common/ValueNotifier';
import { urlLauncher } from '../../../platform/launcher';
import { addContactChannel } from '../../../platform/addContact';
import { depositStatusText } from '../../order_records/OrderInfoDataEntity';
import type { VipInfoDataEntity } from '../../customer/entity/VipInfoDataEntity';
import type { OrderDetailModel } from './OrderDetailModel';
import {
  checkMealRemarkText, dishFiguresOf, dishesText, doubleText, formatMealTime, mealStandardText, orNone, textOf,
} from '../../order_records/orderDetailUtil';

type Props = { model: OrderDetailModel };

/**
 * Reports success as a boolean and does not throw, so a caller may start it without a catch.
 */
async function copyText(text: string): Promise<boolean> {
  try {
    // The plugin is loaded when a copy is first asked for. The import sits inside the try, so a
    // failed load counts as a failed copy.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
    return true;
  } catch {
    return false;
  }
}

// --- restaurant and order taker --------------------------------------------------------------

export function RestaurantBlock({ model }: Props) {
  const taker = model.takeOrderUserInfo;
  // Without an order taker the whole block is left out, the restaurant name included. A missing
  // order count reads as 0.
  if (!taker) return null;
  return (
    <div className="od-band">
      <div className="od-card od-restaurant" data-testid="order-restaurant">
        <div className="od-restaurant-name">
          <img src={R.assetsImagesCantingIcon} alt="" />
          <span>{model.restaurantName ?? ''}</span>
        </div>
        <div className="od-restaurant-taker">
          <span className="od-grey">{`接单人：${taker.user?.name ?? ''} ${taker.firstPhone}   `}</span>
          <span className="od-theme">营销APP   </span>
          <span className="od-grey">{`我接过ta ${model.takedOrderNum ?? 0}单`}</span>
        </div>
      </div>
    </div>
  );
}

// --- customer -----------------------------------------------------------------------------------

function showAddFriendDialog(phone: string, isWork: boolean): void {
  // The copy starts before the dialog opens, because the user is then sent to the other app to
  // search by this number.
  void copyText(phone);
  const target = isWork
    ? { name: '企微', color: 'var(--color-stat-hold)', badge: 'var(--color-work-wechat-badge)', url: 'wxwork://' }
    : { name: '微信', color: 'var(--color-wechat)', badge: 'var(--color-wechat-badge)', url: 'weixin://' };
  // The dialog yields no value, hence the never type: each way out closes with null. The overlay
  // gets afterClose so that it learns when the popup has finished closing.
  showOverlay<never>(({ visible, close, afterClose }) => (
    <CenterPopup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose}>
      <div className="od-dialog" data-testid="add-friend-dialog">
        <div className="od-dialog-badge" style={{ color: target.color, background: target.badge }} aria-hidden="true">
          ✓
        </div>
        <div className="od-dialog-bold">电话号码已成功复制</div>
        <div>{`请前往${target.name}搜索并添加好友`}</div>
        <div className="od-dialog-buttons">
          <button type="button" style={{ color: 'var(--color-text-secondary)' }} onClick={() => close(null)}>
            取消
          </button>
          <button
            type="button"
            style={{ color: target.color }}
            onClick={async () => {
              // The dialog is closed first, so it is no longer open when the user comes back from
              // the other app.
              close(null);
              const launcher = urlLauncher();
              // The launcher is asked before opening, so an app that cannot be opened leads to a
              // hint and not to a failed call.
              if (await launcher.canOpen(target.url)) await launcher.open(target.url);
              else showInfo(`未安装${target.name}`);
            }}
          >
            {`去${target.name}`}
          </button>
        </div>
      </div>
    </CenterPopup>
  ));
}

async function addToContacts(name: string, phone: string): Promise<void> {
  // Only a contact with neither name nor phone is refused. A phone without a name still opens the
  // contact form.
  if (name === '' && phone === '') {
    showError('姓名和电话为空');
    return;
  }
  try {
    await addContactChannel().openAddContact({ name, phone });
  } catch {
    // Any failure to open the form ends here as a toast, so callers can drop the promise.
    showError('打开通讯录失败');
  }
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="od-dish-section">
      <div className="od-dish-title">{title}</div>
      {children}
    </div>
  );
}

/**
 * Type 8 shows the dish ranking as chips, where a missing list gives no chips; any other type
 * shows the two dish texts. The member row calls this for types 2 and 8 only. There is no mask
 * handler, so the dialog is left through its close button.
 */
function showDishesDialog(vip: VipInfoDataEntity, storeType: number): void {
  showOverlay<never>(({ visible, close, afterClose }) => (
    <CenterPopup visible={visible} getContainer={null} afterClose={afterClose}>
      <div className="od-dialog" data-testid="member-dishes">
        {storeType === 8 ? (
          <Section title="菜品排行">
            <div className="od-chips">
              {(vip.tcDishesRanking ?? []).map((d, i) => (
                <span key={i} className="od-chip">
                  {d}
                </span>
              ))}
            </div>
          </Section>
        ) : (
          <>
            <Section title="必点菜">{textOf(vip.mustDishes)}</Section>
            <Section title="常点菜">{textOf(vip.oftenDishes)}</Section>
          </>
        )}
        <button type="button" className="od-theme od-dialog-close" onClick={() => close(null)}>
          关闭
        </button>
      </div>
    </CenterPopup>
  ));
}

/**
 * The look of the four contact buttons. The order must match the actions array in CustomerBlock,
 * since button and handler are paired by index: a row moved here alone would run another button's
 * action. The labels also serve as React keys and must stay unique.
 */
const QUICK = [
  { label: '+微信', color: 'var(--color-wechat)', bg: 'var(--color-contact-wechat-background)', icon: R.assetsImagesIconWechat },
  { label: '+企微', color: 'var(--color-stat-hold)', bg: 'var(--color-contact-work-wechat-background)', icon: R.assetsImagesIconWorkWechat },
  { label: '复制', color: 'var(--color-grey-75)', bg: 'var(--color-grey-f5)', icon: R.assetsImagesIconCopy },
  { label: '+通讯录', color: 'var(--color-stat-walk-in)', bg: 'var(--color-contact-phonebook-background)', icon: R.assetsImagesIconAddContacts },
];

export function CustomerBlock({ model }: Props) {
  const c = model.customerInfo;
  const line = model.orderInfo;
  // Both records are required: the figures come from the customer record, the name and phone from
  // the order line.
  if (!c || !line) return null;
  // The last visit and the membership may be missing without hiding the card. The visit row then
  // falls back to blanks and zeros, and the member row is left out.
  const other = model.customerOtherInfo;
  const vip = model.vipInfo;
  const phone = line.customerPhone ?? '';
  const name = line.customerName ?? '';
  const owner = c.resourceOwnerName ?? '';
  // Both the restaurant's setting and the line's flag must be exactly true; null counts as no. The
  // scan and checkout buttons sit inside the member row, so they also need a member.
  const scan = model.restaurantSetting.isVerifyCoupon === true && line.showScanFlag === true;
  // Same order as QUICK: 微信, 企微, copy, contacts.
  const actions = [
    () => showAddFriendDialog(phone, false),
    () => showAddFriendDialog(phone, true),
    () => void copyText(phone).then(() => showSuccess('已复制到剪贴板')),
    () => void addToContacts(name, phone),
  ];
  // An empty resource owner is not shown, and a filled one reacts to taps only while allocation is
  // offered. The member row needs a restaurantVsCrmStore other than 0 and a member; a null rank
  // reads 0, and types 2 and 8 add the dishes button. The quick actions are left out for a masked
  // phone, because a number with stars cannot be copied or saved to any use.
  return (
    <div className="od-card" data-testid="order-customer">
      <div className="od-customer-head">
        <span className="od-customer-name">{`${name}   `}</span>
        <span>{`${c.sex === true ? '女士' : '男士'}   `}</span>
        <span>{`[${c.customerClassName ?? ''}]`}</span>
      </div>
      <div className="od-row-text">
        {`客户维护人：${c.restaurantUserName ?? ''}`}
        {owner !== '' ? (
          <span
            className="od-owner"
            onClick={model.showResourceAllocation ? () => void model.onPreMealResourceAllocationClick() : undefined}
          >
            {`资源归属：${owner}`}
            {model.showResourceAllocation ? <span className="od-theme">分配</span> : null}
          </span>
        ) : null}
      </div>
      <div className="od-row-text">
        <span className="od-theme">{`${other?.lastDayNum ?? ''}天前`}</span>
        {`${other?.lastMealPeople ?? 0}人(${other?.lastTableName ?? ''}) ${doubleText(other?.lastAggregateAmount ?? 0)}元 ${other?.lastUserServiceName ?? ''}接单`}
      </div>
      <div className="od-recent">
        <span className="od-theme">{`最近${c.activeEndDay ?? ''}天`}</span>
        <div>
          <div>{`${c.activeOrderOfFrequency ?? ''}单/${c.activeEffectiveDeskNum ?? ''}桌   消费金额：${doubleText(c.activeMonetaryExpend)}元`}</div>
          <div>{`有金额订单：${c.activeAmountOrderTotal ?? ''}单(${c.activeAmountOrderDeskNum ?? ''}桌/${c.activeAmountMealsNum ?? ''}人)`}</div>
          <div>{`人均：${doubleText(c.activePeopleSpendAvg)}元    桌均：${doubleText(c.activeDeskSpendAvg)}元`}</div>
        </div>
      </div>
      {model.restaurantVsCrmStore !== 0 && vip?.isMember ? (
        <div className="od-member" data-testid="order-member">
          <span className="od-grey">会员卡</span>
          <div className="od-member-text">
            <KeptWords text={`等级：${vip.rankNamber === null ? '0' : textOf(vip.rankNamber)}  余额：${vip.balance ?? '0'}元`} className="od-member-line" />
            <div>{`积分：${vip.integralBalance ?? ''} ${vip.memberName ? `姓名：${vip.memberName}` : ''}`}</div>
          </div>
          {model.restaurantVsCrmStore === 2 || model.restaurantVsCrmStore === 8 ? (
            <button type="button" className="od-link od-underline" onClick={() => showDishesDialog(vip, model.restaurantVsCrmStore)}>
              菜品
            </button>
          ) : null}
          {scan ? (
            <>
              <button type="button" className="od-link" onClick={() => void model.onScanTap()}>
                扫一扫
              </button>
              <button type="button" className="od-link" onClick={() => model.onCrmTap()}>
                结账
              </button>
            </>
          ) : null}
        </div>
      ) : null}
      {line.crmSettleMsg ? <div className="od-crm-msg">{line.crmSettleMsg}</div> : null}
      {!line.isPhoneMasked ? (
        <div className="od-quick" data-testid="order-quick-actions">
          {QUICK.map((q, i) => (
            <button key={q.label} type="button" className="od-quick-button" style={{ color: q.color, borderColor: q.color, background: q.bg }} onClick={actions[i]}>
              <img src={q.icon} alt="" />
              {q.label}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

// --- action grid --------------------------------------------------------------------------------

interface GridItem {
  /**
   * Also the React key, so two items in the grid must not share a text.
   */
  text: string;
  /**
   * Null leaves the picture out.
   */
  icon: string | null;
  /**
   * False keeps the item in the grid but disables its button.
   */
  enabled: boolean;
  onTap: () => void;
  /**
   * Smaller lettering, used for the phone number.
   */
  small?: boolean;
}

/**
 * Builds the list of items first and draws it in one pass. Most items are always listed and merely
 * disabled when not allowed; the invitation and the reminder are added only when they apply. The
 * order of the pushes is the order on screen.
 */
export function ActionGrid({ model }: Props) {
  const line = model.orderInfo;
  if (!line) return null;
  const phone = line.customerPhone ?? '';
  // Calling depends on the mask alone, so it still works on an order that can no longer be
  // changed. An unknown message count reads *--.
  const items: GridItem[] = [
    { text: phone, icon: R.assetsImagesPhone, enabled: !line.isPhoneMasked, onTap: () => void callPhone(line.customerPhone), small: true },
    { text: `发短信 *${model.msgNum ?? '--'}`, icon: R.assetsImagesDuanxin, enabled: model.canOperate, onTap: () => void model.showSendSms() },
    { text: '核餐', icon: R.assetsImagesCheckMeal, enabled: model.canOperate, onTap: () => void model.onCheckMealTap() },
    { text: '客户档案', icon: R.assetsImagesDanga, enabled: model.showCustomerLink, onTap: () => model.onCustomerFileTap() },
    { text: '他店客情', icon: R.assetsImagesTadiankeqing, enabled: model.hasOtherStoreCustomerInfo && model.canOperate, onTap: () => model.onOtherStoreTap() },
    { text: '预点菜', icon: R.assetsImagesYudiancai, enabled: model.canPreOrder, onTap: () => void model.onPreOrderTap() },
  ];
  // Two separate flags: showInvitation decides whether the item is there, hasInvitationTemplate
  // whether it can be tapped.
  if (model.showInvitation) {
    items.push({
      text: '邀请函',
      icon: R.assetsImagesIconInvitationCard,
      enabled: model.hasInvitationTemplate,
      onTap: () => void model.onInvitationTap(),
    });
  }
  // Pushed after the invitation so that it keeps its place in the middle. Sharing the menu needs
  // dishes already ordered as well as the right to pre-order. Changing the time follows the same
  // flag as changing the table.
  items.push(
    {
      text: '分享排菜单',
      icon: R.assetsImagesIconInvitationCard,
      enabled: model.canPreOrder && line.orderDishesAlready === true,
      onTap: () => model.onShareDishesTap(),
    },
    { text: '历史订单', icon: R.assetsImagesIconInvitationCard, enabled: model.canOperate, onTap: () => void model.goHistoryOrderList() },
    { text: '修改订单时间', icon: null, enabled: model.showChangeTableButton, onTap: () => void model.onChangeMealTimeTap() },
  );
  // This list holds the reminders to choose from and is not the reminderDescList that ReminderRow
  // prints, so the item and the row can appear independently.
  if (model.reminderSimpleList.length > 0) {
    items.push({ text: '温馨提醒', icon: R.assetsImagesBanquetDashboardMonthBreakfast, enabled: model.canOperate, onTap: () => void model.onWarmReminderTap() });
  }
  // A disabled button does not fire its click, so the handlers above need no check of their own
  // flag.
  return (
    <div className="od-card od-grid" data-testid="order-action-grid">
      {items.map((it) => (
        <button key={it.text} type="button" className="od-grid-item" disabled={!it.enabled} onClick={it.onTap}>
          {it.icon ? <img src={it.icon} alt="" /> : null}
          <span className={it.small ? 'od-grid-small' : undefined}>{it.text}</span>
        </button>
      ))}
    </div>
  );
}

// --- order information --------------------------------------------------------------------------

function Row({ label, children, link, onLink }: { label: string; children: ReactNode; link?: string | false; onLink?: () => void }) {
  // The edit button appears only for a non-empty link text. Callers write a condition followed by
  // && and the text, which gives false when editing is not allowed; that is why the type admits
  // false.
  return (
    <div className="od-info-row">
      <span className="od-info-label">{label}</span>
      <div className="od-info-value">{children}</div>
      {link ? (
        <button type="button" className="od-edit" onClick={onLink}>
          {link} ›
        </button>
      ) : null}
    </div>
  );
}

function ReminderRow({ model }: Props) {
  // The subscription redraws this row when the reminders change. Both hooks stand above the early
  // returns because React needs them to run in the same order on each render.
  const list = useValueListenable(model.reminderDescList);
  const [open, setOpen] = useState(false);
  const line = model.orderInfo;
  if (!line) return null;
  // The row disappears only when there are neither reminders nor a setting id. An empty list with
  // setting id 7 still shows, as 未选择.
  if (list.length === 0 && (line.reminderSettingId ?? '') === '') return null;
  // Two reminders 蛋糕 and 鲜花 become 蛋糕、鲜花.
  const text = list.length === 0 ? '未选择' : list.map((r) => r.describe ?? '').join('、');
  // The edit link needs at least one reminder besides canOperate. The text starts clamped, and the
  // toggle changes only this row's own state.
  return (
    <Row
      label="温馨提醒"
      link={model.canOperate && list.length > 0 && '编辑'}
      onLink={() => void model.onEditRemindersTap()}
    >
      <div className={open ? 'od-reminder' : 'od-reminder od-clamp3'} data-testid="order-reminder">
        {text}
      </div>
      <button type="button" className="od-theme od-toggle" onClick={() => setOpen(!open)}>
        {open ? '收起' : '展开'}
      </button>
    </Row>
  );
}

export function OrderInfoCard({ model }: Props) {
  const line = model.orderInfo;
  // An empty div takes the card's place here, where the other blocks return null.
  if (!line) return <div />;
  // A missing list is read as no deposits, so the checks below need only the length.
  const deposits = line.orderSubscriptionRelationList ?? [];
  const dishes = dishFiguresOf(line);
  // The deposit row shows when there are deposits or when one may be added, so a closed order
  // without any has no such row. A deposit without a status is looked up as status 0, and no
  // status text means no red mark. Likes read 无 only when null, so an empty text stays blank,
  // while a remark of blanks reads 无 through orNone. A missing banquet name reads 普通用餐.
  return (
    <div className="od-card od-info" data-testid="order-info">
      <div className="od-info-head" data-testid="order-info-head">
        {`${formatMealTime(line.mealTime, model.defaultPeriod?.mealDate)}  ${model.totalMealNumber}人`}
      </div>
      <Row label="餐单类型" link={model.canOperate && '编辑订单'} onLink={() => void model.onEditOrderTap()}>
        {line.restaurantBanquetName || '普通用餐'}
      </Row>
      <Row label="已安排">
        <span data-testid="order-desks">{model.deskNames}</span>
      </Row>
      <Row label="摆台桌数">{`${line.achievementDeskNum ?? 0}桌`}</Row>
      <Row label="下单时间">{line.createTime ?? ''}</Row>
      {deposits.length > 0 || model.canOperate ? (
        <Row label="订金" link={model.canOperate && '编辑订金'} onLink={() => void model.onEditDepositTap()}>
          {deposits.length === 0 ? (
            <span className="od-grey">请添加订金</span>
          ) : (
            deposits.map((d, i) => (
              <div key={d.id ?? i}>
                <KeptWords text={d.introduceMsg ?? ''} className="od-dark" />
                {depositStatusText[d.status ?? 0] ? <span className="od-red">{` ${depositStatusText[d.status ?? 0]}`}</span> : null}
              </div>
            ))
          )}
        </Row>
      ) : null}
      {dishes.hasDishes ? <Row label="已点菜">{dishesText(line)}</Row> : null}
      <Row label="餐标" link={model.canPreOrder && '编辑餐标'} onLink={() => void model.onEditMealStandardTap()}>
        {mealStandardText(line)}
        {line.orderDishesAlready === true ? <span className="od-theme od-gap">已点菜</span> : null}
      </Row>
      <div className="od-divider" />
      {model.checkMealList?.map((r, i) => (
        <div key={r.id ?? i} className="od-check-meal" data-testid="order-check-meal">
          {`${r.title ?? ''} ${checkMealRemarkText(r.remark)}`}
        </div>
      ))}
      <div className="od-divider" />
      <Row label="喜好">
        <div className="od-ellipsis">{line.customerLikes === null ? '无' : line.customerLikes}</div>
      </Row>
      <Row label="忌口">
        <div className="od-ellipsis">{orNone(line.customerTaboos)}</div>
      </Row>
      <Row label="服务要求">{orNone(line.customerDemand)}</Row>
      <Row label="备注" link={model.canOperate && '编辑备注'} onLink={() => void model.onEditRemarkTap()}>
        {orNone(line.remark)}
      </Row>
      <ReminderRow model={model} />
    </div>
  );
}

// --- personal tailoring -------------------------------------------------------------------------

export function PersonalTailorCell({ model }: Props) {
  const t = model.personalTailor;
  const pics = model.personalTailorPics;
  // A record counts as content even when its fields are all empty, so 尚无内容 appears only with no
  // record and no pictures.
  const hasContent = t !== null || pics.length > 0;
  const canEdit = model.canEditPersonalTailor;
  // Someone who may edit gets the cell even when it is empty, because it is the way in to the
  // tailoring page; others see it only with content.
  if (!canEdit && !hasContent) return null;
  // Empty values are filtered out when drawing, so a record with only a theme gives one row.
  const rows: Array<[string, string | null]> = t ? [['宴会主题', t.theme], ['沙盘', t.sandtable], ['欢迎屏', t.welcomeScreen]] : [];
  // A picture without a path stays in the list as an empty text. Dropping it would shift the later
  // positions, and onPictureTap receives the position to tell which picture was tapped.
  const images = pics.map((p) => p.resourcePath ?? '');
  // The head button is drawn in either case and disabled without the right to edit; the arrow
  // marks it as usable.
  return (
    <div className="od-card" data-testid="order-tailor">
      <div className="od-tailor-head">
        <b>私人订制</b>
        <button type="button" className="od-tailor-edit" disabled={!canEdit} onClick={() => void model.onPersonalTailorTap()}>
          {!hasContent ? <span className="od-grey">尚无内容</span> : null}
          {canEdit ? <span className="od-theme">›</span> : null}
        </button>
      </div>
      <div className="od-divider" />
      {rows
        .filter(([, v]) => (v ?? '') !== '')
        .map(([label, v]) => (
          <div key={label} className="od-info-row">
            <span className="od-info-label od-grey">{label}</span>
            <div className="od-info-value">{v}</div>
          </div>
        ))}
      {pics.length > 0 ? (
        <div className="od-pics">
          {images.map((src, i) => (
            <button key={i} type="button" onClick={() => model.onPictureTap(i)}>
              {createElement('img', { src, alt: '' })}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
