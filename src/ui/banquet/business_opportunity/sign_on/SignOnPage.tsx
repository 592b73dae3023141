/*
 * Draws the signing step of the banquet editor: deposit, agreement, totals, contract and invoice
 * cards, all read from one SignOnViewModel. SignOnPage creates that model with the banquet id from
 * the shared shell and starts the first load once it is ready. Taps and typing go to the model,
 * which reaches pickers, image preview and other pages through the `signOnUi` object. The shell
 * also links this step with the lock step, so each can ask the other to refresh.
 */
import type { ReactNode } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { formatDouble } from '../../../../extension/numberExtension';
import { showImageSelect } from '../../../../qmr_widget/imageSelect';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import { IntentionEntity } from '../../entity/IntentionEntity';
import { openSignInvoice } from '../../../../route/openers/celebration';
import { invoiceTypeText, PREFERENTIAL_CUT_PER_TABLE, SERVICE_CHARGE_PERCENT } from '../../entity/banquetValues';
import { convertNumToChinese, sessionName } from '../../../../extension/chineseNumber';
import { useBusinessEvents, useCreateBusinessModel, type AbsBusinessWidgetProps } from '../abs_business_widget';
import { previewImages } from '../../banquet_form/widget/formPorts';
import { SelectHelper } from '../select_helper/SelectHelper';
import { RequiredTitle } from '../../banquet_form/widget/RequiredTitle';
import { PreferentialAgreementModel } from './view_model/PreferentialAgreementModel';
import { SignOnViewModel, type SignOnUi } from './view_model/SignOnViewModel';
import { PreferentialAgreementPage } from './PreferentialAgreementPage';
import '../../banquet_form/widget/signOn.css';
import { KeptWords } from '../../../../common/widgets/KeptWords';

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The functions the model calls for anything on screen, which keeps it free of components.
 * SignOnPage spreads this object and adds `afterSave`, because that one needs the shell.
 */
const signOnUi: SignOnUi = {
  select: (title, items, emptyText) => {
    // Focus leaves the input first, so an on-screen keyboard does not stay up over the list.
    blur();
    return SelectHelper.showList(title, items, emptyText);
  },
  pickImage: () => showImageSelect(),
  previewImages,
  // The agreement model gets the sign data and a callback that goes back one page, so it can close
  // its page without knowing the navigator. A new model is made for each opening.
  openAgreement: (sign) => void NavigatorUtils.goto(<PreferentialAgreementPage model={new PreferentialAgreementModel(sign, () => NavigatorUtils.goBack())} />, { name: '/PreferentialAgreementPage' }),
  editInvoice: openSignInvoice,
};

const yuan = (n: number): string => formatDouble(n);
/**
 * Null turns into an empty text, while 0 is formatted like other numbers.
 */
const rate = (n: number | null): string => (n === null ? '' : formatDouble(n));

/** A session's discount; none set reads as nothing, not "折扣折". */
export function discountText(type: unknown, preferential: number | null): string {
  // Only null counts as not set; a discount of 0 still produces a text.
  if (preferential === null) return '';
  // Any type other than the cut per table, an unset one included, reads as a 折 rate.
  return type === PREFERENTIAL_CUT_PER_TABLE ? `每桌减免${rate(preferential)}元` : `折扣${rate(preferential)}折`;
}

/**
 * The edit button appears only when `onEdit` is given, so the contract card has none. Children sit
 * between the title and that button, as the invoice type does.
 */
function Head({ title, onEdit, children }: { title: string; onEdit?: () => void; children?: ReactNode }) {
  return (
    <div className="so-head">
      <i className="so-mark" />
      <b>{title}</b>
      {children}
      {onEdit && (
        <button type="button" className="so-edit" aria-label={`编辑${title}`} onClick={onEdit}>
          编辑
          <span aria-hidden="true"> ›</span>
        </button>
      )}
    </div>
  );
}

/**
 * Takes amounts already formatted as text and adds only 元, so callers pass them through `yuan`
 * first.
 */
function Amounts({ label, before, after }: { label: string; before: string; after: string }) {
  return (
    <div className="so-amounts">
      <span>{label}</span>
      <span>{`${before}元`}</span>
      <span>{`${after}元`}</span>
    </div>
  );
}

/**
 * A missing charge shows as 0, and a type other than percent shows 元. A charge of 10 with the
 * percent type reads "服务费10 %"; with no banquet the line reads "服务费0 元".
 */
function Agreement({ m }: { m: SignOnViewModel }) {
  const b = m.banquet;
  const sessions = m.signInfo?.banquetIntentions ?? [];
  return (
    <div className="so-card" data-testid="sign-agreement">
      <Head title="优惠约定" onEdit={() => m.openAgreement()} />
      <div className="so-line" data-testid="sign-agreement-service">{`服务费${b?.priceservicecharge ?? 0} ${b?.priceservicechargetype === SERVICE_CHARGE_PERCENT ? '%' : '元'} `}</div>
      {sessions.map((s, i) => (
        <div key={i} className="so-line" data-testid="sign-agreement-session">
          {`${sessionName(sessions.indexOf(s))}  ${discountText(s.preferentialtype, s.preferential)}`}
        </div>
      ))}
    </div>
  );
}

/**
 * Shows each session before and after discount, then the sums and the contract amount. The input
 * shows `contractAmountText`, the text as typed, whereas the capital numerals come from the
 * banquet's `contractfinalamount`, with an unset amount taken as 0. The ten-character limit counts
 * the decimal point too.
 */
function Totals({ m }: { m: SignOnViewModel }) {
  // `t.sessions[i]` is read without a check, so the totals must hold one entry per session, in the
  // same order.
  const t = m.totals;
  const sessions = m.signInfo?.banquetIntentions ?? [];
  // When the ceremony is signed separately, its row and its share of both summary lines are left
  // out.
  const alone = m.singleSignOn;
  // The ceremony arrives as text because its two callers format it differently: the expected one
  // is rounded to a whole number, 1234.5 giving 1235, and the discounted one goes through `yuan`.
  const parts = (meal: number, drinks: number, base: number, ceremony: string) => `套餐：${yuan(meal)}元 酒水：${yuan(drinks)}元 基础配置：${yuan(base)}元${alone ? '' : ` 礼仪：${ceremony}元`}`;
  return (
    <div className="so-card" data-testid="sign-totals">
      {sessions.map((s, i) => (
        <div key={i} className="so-item" data-testid="sign-session">
          <div className="so-amounts">
            <b>{sessionName(sessions.indexOf(s))}</b>
            <span>{`总额${yuan(t.sessions[i].total)}元`}</span>
            <span>{`折后${yuan(t.sessions[i].discounted)}元`}</span>
          </div>
          {IntentionEntity.setMeals(s).map((line, j) => (
            <Amounts key={j} label={`${line.setmealname ?? ''}：${line.contractguatables ?? 0}桌备${line.contractsparetables ?? 0}`} before={yuan(IntentionEntity.getSetMealTotalPrice(line))} after={yuan(IntentionEntity.getSetMealTotalDiscountPrice(s, line))} />
          ))}
          <Amounts label="酒水" before={yuan(IntentionEntity.totalDrinkPrice(s))} after={yuan(IntentionEntity.totalDrinkDisCountPrice(s))} />
          <Amounts label="基础配置" before={yuan(IntentionEntity.totalBaseFacilityPrice(s))} after={yuan(IntentionEntity.totalBaseFacilityDiscountPrice(s))} />
          {!alone && <Amounts label="礼仪" before={yuan(t.sessions[i].ceremonyExpected)} after={yuan(t.sessions[i].ceremonyDiscounted)} />}
        </div>
      ))}
      <div className="so-totals">
        <div data-testid="sign-expected">
          <b>{'预计总额 '}</b>
          <span className="so-red">{yuan(t.expectedTotal)}</span>元
        </div>
        {sessions.length > 0 && <div className="so-grey"><KeptWords text={parts(t.setMeals, t.drinks, t.baseFacilities, String(Math.round(t.ceremonyExpected)))} /></div>}
        <div data-testid="sign-discounted">
          <b>{'折后总额 '}</b>
          <span className="so-red">{yuan(t.discountedTotal)}</span>元
        </div>
        {sessions.length > 0 && <div className="so-grey"><KeptWords text={parts(t.setMealsDiscounted, t.drinksDiscounted, t.baseFacilitiesDiscounted, yuan(t.ceremonyDiscounted))} /></div>}
        <div className="so-grey" data-testid="sign-service-fee">{`服务费：${yuan(t.serviceFee)}元`}</div>
        <div className="so-line">
          <RequiredTitle title="合同总额" isRequired />
          <input className="so-narrow so-contract" aria-label="合同总额" inputMode="decimal" maxLength={10} value={m.contractAmountText} onChange={(e) => m.setContractAmount(e.target.value)} />
          <span>元</span>
        </div>
        {/* The capital numerals already end in 圆/角/分: no second "元", and nothing for 0. */}
        <div data-testid="sign-contract-capital">{convertNumToChinese(m.banquet?.contractfinalamount ?? 0)}</div>
      </div>
    </div>
  );
}

/**
 * The contract number input is uncontrolled: `defaultValue` counts only when it mounts. Its key is
 * `m.loads`, so a change of that counter mounts a new input with the current number; without the
 * key, a reload would leave the old text standing.
 */
function Contract({ m }: { m: SignOnViewModel }) {
  const c = m.contract;
  // Preview and removal pass a position in this list, so it must match the order the model works
  // with. The key joins URL and position, which allows the same URL twice.
  const photos = m.photos;
  return (
    <div className="so-card" data-testid="sign-contract">
      <Head title="合同" />
      <div className="so-row">
        <span className="so-row-label">客户签约人</span>
        <button type="button" className="so-select" aria-label="客户签约人" onClick={() => void m.pickCustomerSigner()}>
          {c.custsigner ?? ''}
          <span aria-hidden>▾</span>
        </button>
      </div>
      <div className="so-row">
        <span className="so-row-label">店方签约人</span>
        <button type="button" className="so-select" aria-label="店方签约人" onClick={() => void m.pickShopSigner()}>
          {c.shopsigner ?? ''}
          <span aria-hidden>▾</span>
        </button>
      </div>
      <div className="so-row">
        <span className="so-row-label">合同编号</span>
        <input className="so-input" aria-label="合同编号" defaultValue={c.contractnumber ?? ''} key={m.loads} onChange={(e) => m.setContractNumber(e.target.value)} />
      </div>
      <div className="so-photos">
        {photos.map((p, i) => (
          <div key={`${p.contracturl}-${i}`} className="so-photo" data-testid="sign-photo">
            <button type="button" className="so-photo-open" aria-label={`查看合同照片${i + 1}`} onClick={() => m.previewPhoto(i)}>
              <img src={p.contracturl ?? ''} alt="" />
            </button>
            <button type="button" className="so-photo-clear" aria-label="删除合同照片" onClick={() => m.removePhoto(i)}>
              ×
            </button>
          </div>
        ))}
        <button type="button" className="so-photo-add" onClick={() => void m.showContactImageSelect()}>
          <span aria-hidden>＋</span>
          上传照片
        </button>
      </div>
    </div>
  );
}

/**
 * The checkbox for separate ceremony signing is only `aria-disabled`, so a tap still reaches
 * `refreshSingleSignOn` when `singleSignOnable` is false, and the model decides what happens. A
 * missing invoice type is shown as type '1'.
 */
function Body({ m }: { m: SignOnViewModel }) {
  // Until the sign data is there, nothing is drawn, so the cards below can count on it.
  if (!m.signInfo) return null;
  return (
    <div className="so-tab" data-testid="sign-on-page">
      <div className="so-card so-line" data-testid="sign-deposit-paid">
        <b>已交宴会定金：</b>
        <span className="so-red">{m.depositPaidText}</span>元
      </div>
      <div className="so-card so-line">
        <button type="button" role="checkbox" aria-checked={m.singleSignOn} aria-disabled={!m.singleSignOnable} className="so-check" onClick={() => m.refreshSingleSignOn()}>
          <span className={m.singleSignOn ? 'so-check-box so-check-on' : 'so-check-box'} aria-hidden>
            {m.singleSignOn ? '✓' : ''}
          </span>
          礼仪庆典单独签约
        </button>
      </div>
      <Agreement m={m} />
      <Totals m={m} />
      <Contract m={m} />
      <div className="so-card" data-testid="sign-invoice">
        <Head title="发票" onEdit={() => void m.editInvoice()}>
          <span>{invoiceTypeText(m.signInfo.banquetContract?.invoicetype ?? '1')}</span>
        </Head>
      </div>
    </div>
  );
}

/**
 * A component of its own because the event hook needs the model, which SignOnPage only gets inside
 * the builder.
 */
function Tab({ m, tab }: { m: SignOnViewModel; tab: AbsBusinessWidgetProps }) {
  // 关闭 leaves the editor without saving, as on the lock step.
  useBusinessEvents(tab, { onSave: () => m.saveSignOnData(), onClose: () => NavigatorUtils.goBack() });
  return <Body m={m} />;
}

/** Step 3, "签约/合同": reads the banquet id from the editor's shared model. */
export function SignOnPage(props: AbsBusinessWidgetProps) {
  const shell = useCreateBusinessModel();
  // The model is built by a factory, which turns a missing banquet id into an empty string.
  // `afterSave` looks up `refreshLockPage` at the moment it runs, so a lock step that registers
  // later is still reached, and nothing happens if none has.
  return (
    <ProviderWidget
      model={() => new SignOnViewModel(shell.banquetId ?? '', { ...signOnUi, afterSave: () => shell.refreshLockPage?.() })}
      onReady={(m) => {
        // Lets other steps reload this one through the shell. The closure keeps this model until
        // another function replaces it.
        shell.refreshSignOnPage = () => void m.getSignOnData();
        // The first load has to be started here, as Body stays blank while `signInfo` is unset.
        void m.getSignOnData();
      }}
      builder={(m) => <Tab m={m} tab={props} />}
    />
  );
}
