/*
 * Shows one guest's file: a header with contact buttons, then cards for orders, membership,
 * anniversaries, tastes, service requirements and spending. CustomerFileViewModel loads the data
 * and receives the taps, and it reaches other pages through the customerFileUi port passed to its
 * constructor. Small helpers turn the model's records into the text lines of the cards. Edits made
 * on the child pages come back through the promises of that port, which settle when the child page
 * closes.
 */
import { Popover } from 'antd-mobile';
import { ViewState } from '../../../base/BaseViewModel';
import { ProviderWidget } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { SaveButton } from '../../../common/widgets/SaveButton';
import { urlLauncher } from '../../../platform/launcher';
import { QMRStateContainer } from '../../../qmr_widget/QMRStateContainer';
import { R } from '../../../r';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import { Routes } from '../../../route/Routes';
import { openCreateOrder } from '../../../route/openers/createOrder';
import { openAdvancedOrder, openCustomerCrm, openMemorandum, openOtherStoreCustomerInfo, type CustomerFileArgs } from '../../../route/openers/customer';
import { ResourceUtils } from '../../customer/entity/ResourceUtils';
import { CommemorationDayPage } from './CommemorationDayPage';
import { FileEditPage } from './FileEditPage';
import { LikeAndAvoidPage, ServiceRequirementPage } from './tagPages';
import { CustomerFileInfoEntity } from '../../customer/entity/CustomerFileInfoEntity';
import { CustomerFileViewModel, type LikeAndAvoidResult } from './view_model/CustomerFileViewModel';
import type { CustomerFileUi } from './customerFileUi';
import { FileInfoItem, HeaderButton, OrderCountItem } from './widget/fileWidgets';
import { GeneralSituationItem } from './widget/GeneralSituationItem';
import './customerFile.css';

/** The resource labels of the header's menu, in order. */
const LABELS: ReadonlyArray<[number, string]> = [
  [0, '有意向'],
  [1, '低价值'],
  [2, '已拒绝'],
  [3, '高价值'],
];

/**
 * A missing list gives an empty string, so callers need no null check; ['鱼', '虾'] gives "鱼,虾".
 */
function joined(list: string[] | null | undefined): string {
  return (list ?? []).join(',');
}

/** The lines of the anniversary card, one per row. */
export function commemorationLines(m: CustomerFileViewModel): string[] {
  // Relation and occasion are joined without a space: 妻子, 生日, 05-20 with a true flag give "妻子生日 :
  // 05-20  （公历）". Missing parts become empty text, and any flag other than true reads 农历. Before
  // the list has loaded the result is an empty array, not null as in the two helpers below.
  return (m.commemorations ?? []).map((c) => `${c.relationMsg ?? ''}${c.anniversaryMsg ?? ''} :  ${c.dateMsg ?? ''}  ${c.anniversaryFlag === true ? '（公历）' : '（农历）'}`);
}

/** The member card's line, or none while the guest is no member. */
export function memberLines(m: CustomerFileViewModel): string[] | null {
  const v = m.vipInfo;
  // Covers both a missing record and one whose isMember is false; the member card then gets null
  // contents beside its 未注册 hint.
  if (!v?.isMember) return null;
  // A missing rank shows as '--', but missing amounts count as 0: rank 2, no balance and 150
  // points give "等级：2   余额：0元   积分：150".
  return [`等级：${v.rankNamber == null ? '--' : String(v.rankNamber)}   余额：${v.balance ?? 0}元   积分：${v.integralBalance ?? 0}`];
}

/**
 * Gives both lines or none. When only likes exist, the 忌口 line is still returned with nothing
 * after the colon, so the two lines keep their order.
 */
export function likeLines(m: CustomerFileViewModel): string[] | null {
  const t = m.customerTags;
  if ((t?.customerLike?.length ?? 0) === 0 && (t?.customerHate?.length ?? 0) === 0) return null;
  return [`喜好：${joined(t?.customerLike)}`, `忌口：${joined(t?.customerHate)}`];
}

/**
 * Draws the guest's identity, the label menu and the two contact buttons. A masked phone removes
 * the edit button and passes null as the call button's handler, while the button for other stores
 * works either way. The label menu is offered only when isCustomer is exactly false, so an unknown
 * value hides it.
 */
function Header({ m, fromManage }: { m: CustomerFileViewModel; fromManage: boolean }) {
  const f = m.fileEntity;
  // Keeps an empty header block in place while there is no file or the state is not Success, so
  // the code below can read f without null checks.
  if (!f || m.viewState !== ViewState.Success) return <div className="cf-header cf-header-empty" />;
  const phone = m.phoneView(fromManage);
  // 0 is a real label (有意向), so a guest without a label needs a value outside the list: -1 matches
  // no entry and no tick is drawn. The ?? operator matters here, since || would turn a chosen 0
  // into -1. Menu keys are strings, which is why the chosen key goes through Number before it is
  // stored.
  const current = f.resourceTagId ?? -1;
  return (
    <div className="cf-header" data-testid="cf-header">
      <div className="cf-header-top">
        <img className="cf-avatar" src={f.sex === true ? R.assetsImagesIconCustomerWoman : R.assetsImagesIconCustomer} alt="" aria-hidden="true" />
        <div className="cf-header-who">
          <div className="cf-header-line">
            <span className="cf-name">{f.name ?? ''}</span>
            {!phone.masked && (
              <button type="button" className="cf-edit" onClick={() => void m.onEditTap()}>
                编辑
              </button>
            )}
          </div>
          <div className="cf-header-line">
            <span className="cf-class">[{f.customerClassName ?? ''}]</span>
            {f.isCustomer === false && (
              <Popover.Menu
                actions={LABELS.map(([value, text]) => ({ key: String(value), text, icon: value === current ? <span className="cf-tick" aria-hidden="true" /> : undefined }))}
                onAction={(a) => void m.setResourceTag(Number(a.key))}
                placement="bottom-start"
                trigger="click"
                getContainer={() => document.getElementById('root') ?? document.body}
              >
                <button type="button" className="cf-label" data-testid="cf-resource-tag">
                  {ResourceUtils.getResourceName(f.resourceTagId) ?? ''}
                </button>
              </Popover.Menu>
            )}
          </div>
        </div>
      </div>
      <div className="cf-header-buttons">
        <HeaderButton
          icon={R.assetsImagesPhone}
          text={phone.shown}
          label="拨打电话"
          onTap={
            phone.masked ? null : () => m.onCallTap()
          }
        />
        <HeaderButton icon={R.assetsImagesManageCustomer} text="  他店客情  " onTap={() => m.onOtherStoresTap()} />
      </div>
    </div>
  );
}

/**
 * Fills the area under the header with the cards, or with the state container and its retry option
 * while the file is not there.
 */
function Body({ m }: { m: CustomerFileViewModel }) {
  const f = m.fileEntity;
  // Uses the same two conditions as the header, so both switch between placeholder and content
  // together.
  if (m.viewState !== ViewState.Success || !f) {
    return (
      <div className="cf-body">
        <QMRStateContainer model={m} retry />
      </div>
    );
  }
  const last = m.otherInfo;
  // Replaces null and undefined only, so a last meal 0 days ago reads 0天前. The second argument
  // changes the filler: a missing table name shows '----' instead of '--'.
  const dash = (v: unknown, empty = '--') => (v === null || v === undefined ? empty : String(v));
  // The last-meal line needs a lastMealDate; without one only the maintainer is shown. The member
  // card is left out only when hasCrm is exactly 0, so a value not yet known still shows it. The
  // requirements card gets null instead of an empty line when there are no tags.
  return (
    <div className="cf-scroll" data-testid="cf-sections">
      <div className="cf-tips" data-testid="cf-tips">
        <p>维护人：{f.restaurantUserName ?? '--'}</p>
        {last?.lastMealDate != null && (
          <p>{`${dash(last.lastDayNum)}天前：${dash(last.lastMealPeople)}人消费 (包间${dash(last.lastTableName, '----')}) ${dash(last.lastUserServiceName)}接待`}</p>
        )}
      </div>
      <div className="cf-section">
        <OrderCountItem title="预订单" count={f.figure('allEffectiveDeskNum')} monthCount={f.figure('monthOrderDeskCount')} unit="桌" onTap={() => m.onOrdersTap()} />
      </div>
      {m.hasCrm !== 0 && (
        <div className="cf-section">
          <FileInfoItem icon={R.assetsImagesIconVipCard} title="会员卡" hint="未注册" contents={memberLines(m)} onTap={() => m.onMemberTap()} testId="cf-member" />
        </div>
      )}
      <div className="cf-section">
        <FileInfoItem icon={R.assetsImagesIconCommemoration} title="纪念日" contents={commemorationLines(m)} onTap={() => void m.onAnniversariesTap()} testId="cf-anniversaries" />
      </div>
      <div className="cf-section">
        <FileInfoItem icon={R.assetsImagesIconLike} title="喜好、忌口" contents={likeLines(m)} onTap={() => void m.onLikesTap()} testId="cf-likes" />
      </div>
      <div className="cf-section">
        <FileInfoItem
          icon={R.assetsImagesIconRequirement}
          title="服务要求"
          contents={(m.customerTags?.customerRequire?.length ?? 0) > 0 ? [joined(m.customerTags?.customerRequire)] : null}
          onTap={() => void m.onRequirementsTap()}
          testId="cf-requirements"
        />
      </div>
      <div className="cf-section">
        <GeneralSituationItem type="total" file={f} />
      </div>
      <div className="cf-section">
        <GeneralSituationItem type="recently" file={f} />
      </div>
      <div className="cf-end" />
    </div>
  );
}

/**
 * The app bar action and the order button depend on fileEntity alone, whereas Header and Body also
 * need the Success state. If the model reloads while it still holds a file, these two stay while
 * the rest shows placeholders.
 */
function FileScreen({ m, args }: { m: CustomerFileViewModel; args: CustomerFileArgs }) {
  // Header asks for the same view with the same flag, so both follow one rule. They read different
  // parts of it: masked controls editing and calling, and hidden controls whether an order can be
  // created.
  const phone = m.phoneView(args.fromManage);
  return (
    <div className="cf-page" data-testid="customer-file">
      {/* Both need the loaded file: while it is loading or failed they are not offered. */}
      {m.fileEntity ? <CommonAppBar titleText="客户档案" trailingText="跟进记录" onTrailingPressed={() => m.onMemoTap()} /> : <CommonAppBar titleText="客户档案" />}
      <Header m={m} fromManage={args.fromManage} />
      <Body m={m} />
      {m.fileEntity && !phone.hidden && <SaveButton text="创建订单" onPressed={() => m.onCreateOrderTap()} />}
    </div>
  );
}

/** The app's customer-file port: the navigator and the openers. */
export const customerFileUi: CustomerFileUi = {
  editFile: async (customerGuid) => {
    // Resolves once the edit page closes. FileEditPage hands back the saved record only after a
    // successful save; leaving it any other way gives no such instance.
    const saved = await NavigatorUtils.goto(<FileEditPage customerGuid={customerGuid} />, { name: Routes.fileEdit });
    // The instance check turns every other result into null, so the caller can take non-null to
    // mean that something was saved.
    return saved instanceof CustomerFileInfoEntity ? saved : null;
  },
  openAnniversaries: async (customerGuid) => {
    // Nothing is returned, but the await matters: the caller continues only after the page has
    // closed, when the anniversaries may have changed.
    await NavigatorUtils.goto(<CommemorationDayPage customerGuid={customerGuid} />, { name: Routes.commemorationDay });
  },
  editLikes: async (model) => {
    // The page works on the model passed in, not on a copy made here. The cast is not checked at
    // run time, so LikeAndAvoidPage must close with this shape.
    const r = (await NavigatorUtils.goto(<LikeAndAvoidPage model={model} />, { name: Routes.likeAndAvoid })) as LikeAndAvoidResult | undefined;
    // Closing without a result gives undefined, which becomes null to fit the port's contract.
    return r ?? null;
  },
  editRequirements: async (model) => {
    await NavigatorUtils.goto(<ServiceRequirementPage model={model} />, { name: Routes.serviceRequirement });
  },
  // This and the four openers after it do not wait for the page they open, so the model learns
  // nothing about what happened there.
  openOtherStoreInfo: (customerId) => void openOtherStoreCustomerInfo({ customerId }),
  openMember: (args) => void openCustomerCrm(args),
  openAdvancedOrder: (args) => void openAdvancedOrder(args),
  openMemorandum: (args) => void openMemorandum(args),
  openCreateOrder: (args) => void openCreateOrder(args),
  call: (phone) => {
    const url = `tel:${phone}`;
    // The launcher is asked first and opens the address only when it says it can. On a device that
    // cannot make calls the tap does nothing and shows no message.
    void urlLauncher()
      .canOpen(url)
      .then((can) => (can ? urlLauncher().open(url) : undefined));
  },
};

/** "客户档案": one guest's file, found by phone. */
export function CustomerFilePage(props: CustomerFileArgs) {
  // Fills in the optional route arguments once for the model and the screen: a missing phone
  // becomes '' and fromManage is on only when exactly true.
  const args = { phone: props.phone ?? '', fromManage: props.fromManage === true };
  // The model gets the port when it is created and the first load starts in onReady, so the page
  // shows its placeholders before any request has finished.
  return <ProviderWidget model={() => new CustomerFileViewModel(args.phone, customerFileUi, args.fromManage)} onReady={(m) => void m.getCustomerFile()} builder={(m) => <FileScreen m={m} args={args} />} />;
}
