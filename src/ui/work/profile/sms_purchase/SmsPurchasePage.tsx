/*
 * Draws the SMS purchase screen from one SmsPurchaseModel and starts its payments. SmsPurchasePage
 * creates the model and has it load once ready; SmsPurchaseBody then draws whatever state that
 * load left. A tap on a package goes back to the model as an index, and both ways of paying read
 * their package from that index. Paying by balance is left wholly to the model, while the WeChat
 * route passes through handleWxPayment, which gets the QR code, shows it in an overlay and reloads
 * once the user reports the payment as done.
 */
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { ViewState } from '../../../../base/BaseViewModel';
import { showError } from '../../../../common/toast/QMRToast';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { showOverlay } from '../../../../common/widgets/showOverlay';
import { qmrButton } from '../../../../common/widgets/textWidget';
import { formatDouble } from '../../../../extension/numberExtension';
import { R } from '../../../../r';
import { SmsPurchaseModel } from './SmsPurchaseModel';
import { baseMessageCount, pricePerMessageFen, totalMessageCount, type SmsPackageEntity, type WxPayQrCodeResponseEntity } from './smsPurchaseEntities';
import '../personalCenter.css';

/**
 * A missing amount reads as 0.00, and two decimals are kept, so 99.9 shows as "99.90".
 */
const yuan = (v: number | null | undefined) => (v ?? 0).toFixed(2);

/** Resolves true on "已完成支付"; a tap outside does not close it. */
export function showWxPayQrCodeDialog(answer: WxPayQrCodeResponseEntity): Promise<boolean> {
  // Without image data the text "二维码无效" takes the picture's place, and both buttons still work.
  // The comparison at the end turns every result other than true into false, so callers get a
  // plain boolean.
  return showOverlay<boolean>(({ close }) => (
    <div className="qr-layer">
      <div className="qr-box" role="dialog" aria-label="微信扫码支付">
        <strong style={{ fontSize: 16 }}>微信扫码支付</strong>
        {answer.makeQRCode ? <img src={`data:image/png;base64,${answer.makeQRCode}`} alt="支付二维码" /> : <span className="sms-grey">二维码无效</span>}
        <span style={{ fontSize: 13, color: 'var(--color-text-secondary)' }}>请使用微信扫描二维码完成支付</span>
        <div className="qr-buttons">
          {qmrButton('已完成支付', () => close(true))}
          <button type="button" className="pc-plain-button" onClick={() => close(false)}>
            支付遇到问题
          </button>
        </div>
      </div>
    </div>
  )).result.then((r) => r === true);
}

/**
 * Holds no state: the parent decides which cell is selected by comparing indexes. With an amount
 * of 50 yuan and geiveNum 20, the cell shows 5000 fen / 10 = 500 base messages, 20 as the bonus
 * and 520 as the total. A null costEffectivePrice shows as 0.
 */
function SmsPackageCell({ pkg, selected, onTap }: { pkg: SmsPackageEntity; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? 'sms-cell sms-cell-selected' : 'sms-cell'} data-testid="sms-package" onClick={onTap}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>
          <span className="sms-amount">{yuan(pkg.amount)}</span>元
        </span>
        <span className="sms-grey">{`${pkg.costEffectivePrice === null ? '0' : formatDouble(pkg.costEffectivePrice)}分/条`}</span>
      </div>
      <div>{`${totalMessageCount(pkg)}条`}</div>
      <div>
        <span className="sms-grey">{`${baseMessageCount(pkg)}条`}</span>
        <span className="sms-red">{` 赠送${pkg.geiveNum ?? 0}条`}</span>
      </div>
      {selected && <span className="sms-cell-check">✓</span>}
    </button>
  );
}

/**
 * wxPayBuy resolves without a value and reports through its callbacks, so the QR answer is caught
 * in a local variable and read after the await.
 */
async function handleWxPayment(model: SmsPurchaseModel): Promise<void> {
  // Stays null when no package is chosen, the request fails or is refused, or another purchase is
  // still running; no dialog opens then.
  let answer: WxPayQrCodeResponseEntity | null = null;
  await model.wxPayBuy(
    (message) => showError(message),
    (a) => (answer = a),
  );
  // The user's word is not taken as proof of payment: it only triggers a reload, and the counts
  // shown come from the server's answer. The chosen package survives this reload, because loadData
  // picks an index on the first load only.
  if (answer && (await showWxPayQrCodeDialog(answer))) await model.loadData();
}

function SmsPurchaseBody({ model }: { model: SmsPurchaseModel }) {
  const info = model.smsInfo;
  // Applies to reloads too: grid and pay buttons disappear until the new data is in, so nobody
  // taps a package of the old list.
  if (model.viewState === ViewState.Loading) return null;
  // Comes before the check on info, since the model keeps its earlier smsInfo when a reload fails.
  if (model.viewState === ViewState.Error) return <div className="sms-center">加载失败</div>;
  if (!info) return <div className="sms-center">暂无数据</div>;
  // Can be null while isSelected is true: index 3 kept across a reload that returns two packages
  // matches no entry. The policy strip therefore falls back to 0.
  const selected = model.selectedPackage;
  // After a balance purchase the model sets the index to -1, which disables both pay buttons until
  // a package is tapped again.
  const canPay = model.isSelected;
  return (
    <>
      <div className="sms-strip" data-testid="sms-count">
        <img src={R.assetsImagesDuanxin} alt="" style={{ width: 16, verticalAlign: 'middle', marginRight: 4 }} />
        短信剩余<span className="sms-strong">{info.surplusSmsCount ?? 0}</span>条
        <span className="sms-grey">{`（购买短信${pricePerMessageFen(info)}分 / 条）`}</span>
      </div>
      {model.isSelected && (
        <div className="sms-strip" data-testid="sms-policy" style={{ borderTop: '1px solid var(--color-sms-notice-border)' }}>
          <div>
            已选政策：<span className="sms-strong">{yuan(selected?.amount)}</span>元
          </div>
          <div>
            本次共计购买短信{selected ? baseMessageCount(selected) : 0}条加赠<span className="sms-strong">{selected?.geiveNum ?? 0}</span>条
          </div>
        </div>
      )}
      <div className="sms-grid">
        {(info.smsPackAgeList ?? []).map((p, i) => (
          <SmsPackageCell key={`${p.id ?? ''}-${i}`} pkg={p} selected={i === model.selectedIndex} onTap={() => model.selectPackage(i)} />
        ))}
      </div>
      <div className="sms-pay">
        <div className="sms-notice">短信充值后请尽快开具发票(一个月内有效)</div>
        <div className="sms-pay-buttons">
          <button type="button" className="sms-pay-button sms-wx" disabled={!canPay} onClick={() => void handleWxPayment(model)}>
            微信支付
          </button>
          <button type="button" className="sms-pay-button" disabled={!canPay} onClick={() => void model.accountAmountBuy(() => {})}>
            <span>账户余额支付</span>
            <span data-testid="sms-balance">{`¥${yuan(info.accountAmount)}`}</span>
          </button>
        </div>
      </div>
    </>
  );
}

/** "短信购买". */
export function SmsPurchasePage() {
  // The load's promise is not awaited, because loadData reports a failed answer through the view
  // state and a toast.
  return (
    <div className="sms-page">
      {CommonAppBar.appBar({ titleText: '短信购买' })}
      <div className="sms-page" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ProviderWidget
          model={() => new SmsPurchaseModel()}
          showStatePage
          onReady={(m) => void m.loadData()}
          builder={(m) => <SmsPurchaseBody model={m} />}
        />
      </div>
    </div>
  );
}
