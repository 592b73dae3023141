/*
 * Provides widgets and prompts shared by the app's pages: refresh indicators, a turning arrow, an
 * avatar, a tap area that asks for a right, and two bottom sheets that callers await as promises.
 * In both sheets plain functions work out the choices or the result, while showOverlay renders a
 * Popup whose close call settles the promise, with null for leaving without a choice. The arrow's
 * state lives outside React in DownIconController, to which AnimationDownIcon subscribes, so an
 * owner can turn it from elsewhere. The notice sheet reads the restaurant settings once on
 * opening, so they must be in place beforehand.
 */
import { useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Input, Popup, SpinLoading, type PullToRefreshProps } from 'antd-mobile';
import { R } from '../r';
import { DimenUtils } from '../common/DimenUtils';
import { colors, cssColor } from '../common/designTokens';
import { PermissionUtils } from '../common/PermissionUtils';
import { QMRCheckbox } from '../common/widgets/QMRCheckbox';
import { showOverlay } from '../common/widgets/showOverlay';
import { qmrText } from '../common/widgets/textWidget';
import { showInfo } from '../common/toast/QMRToast';
import { logger } from '../logger';
import { mediaPicker, VideoTooLongError, type PickedFile } from '../platform/mediaPicker';
import { SysSettingManager } from '../sys_setting/SysSettingManager';
import type { RestaurantSettingsEntity } from '../sys_setting/RestaurantSettingsEntity';
import './qmrWidget.css';
import { divider } from '../common/widgets/divider';

export { qmrLoading, qmrDismissLoading } from '../common/toast/QMRToast';
export type { PickedFile } from '../platform/mediaPicker';

// ---------------------------------------------------------------- dividers

export { divider, qmrDivider } from '../common/widgets/divider';

// ---------------------------------------------------------------- pull-to-refresh header and footer

export type RefreshHeaderState = 'idle' | 'ready' | 'refreshing' | 'done' | 'failed';
export type RefreshFooterState = 'idle' | 'ready' | 'loading' | 'noMore' | 'failed';

/**
 * Text and icon for each header state. The refreshing entry has no icon because Indicator draws
 * the spinner in its place.
 */
const headerTexts: Record<RefreshHeaderState, [string, ReactNode]> = {
  idle: ['下拉刷新数据', '↓'],
  ready: ['松开刷新数据', '↻'],
  refreshing: ['正在加载', null],
  done: ['加载完成', '✓'],
  failed: ['刷新失败', '✕'],
};

/**
 * The empty icon of noMore is falsy, so Indicator draws neither spinner nor icon and the text
 * stands alone.
 */
const footerTexts: Record<RefreshFooterState, [string, ReactNode]> = {
  idle: ['上拉加载更多', '↑'],
  ready: ['松开加载数据', '⟳'],
  loading: ['正在加载', null],
  noMore: ['无更多数据', ''],
  failed: ['加载失败', '✕'],
};

function Indicator({ text, icon, spinning }: { text: string; icon: ReactNode; spinning: boolean }) {
  return (
    <div className="qmr-refresh-indicator" data-testid="qmr-refresh-indicator">
      {spinning ? (
        <SpinLoading style={{ '--size': '18PX', '--color': 'var(--color-grey-99)' } as CSSProperties} />
      ) : icon ? (
        <span className="qmr-refresh-icon" aria-hidden="true">
          {icon}
        </span>
      ) : null}
      <span>{text}</span>
    </div>
  );
}

export function RefreshHeaderIndicator({ state }: { state: RefreshHeaderState }) {
  const [text, icon] = headerTexts[state];
  return <Indicator text={text} icon={icon} spinning={state === 'refreshing'} />;
}

export function RefreshFooterIndicator({ state }: { state: RefreshFooterState }) {
  const [text, icon] = footerTexts[state];
  return <Indicator text={text} icon={icon} spinning={state === 'loading'} />;
}

/**
 * Settings for antd-mobile's PullToRefresh: the list pages' header, height 60, the finished
 * state kept 600 ms. `failed` tells whether the refresh that just ended failed.
 */
export function defaultRefreshHeader(opts: { failed?: () => boolean } = {}): Pick<
  PullToRefreshProps,
  'headHeight' | 'threshold' | 'completeDelay' | 'renderText'
> {
  return {
    headHeight: 60,
    threshold: 60,
    completeDelay: 600,
    // Whatever is not pulling, canRelease or refreshing is treated as the finished state. Only
    // there is opts.failed called, during rendering, so it reports on the refresh that has just
    // ended. Without the callback the header shows done.
    renderText: (status) => {
      const state: RefreshHeaderState =
        status === 'pulling'
          ? 'idle'
          : status === 'canRelease'
            ? 'ready'
            : status === 'refreshing'
              ? 'refreshing'
              : opts.failed?.()
                ? 'failed'
                : 'done';
      return <RefreshHeaderIndicator state={state} />;
    },
  };
}

// ---------------------------------------------------------------- turning arrow

/**
 * The state of a turning arrow: 0 at its start, 1 at its end, running in between. Owners keep
 * one per arrow and may reset it when the section closes by other means.
 */
export class DownIconController {
  /**
   * The end the arrow is heading for, not an interpolated position: it jumps to 0 or 1 as a run
   * starts, and the CSS transition draws the movement.
   */
  private _value: 0 | 1 = 0;
  private _running = false;
  /**
   * The pending end of a run. At most one exists, because run and reset clear it before going on.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly durationMs = 200) {}

  get value(): 0 | 1 {
    return this._value;
  }
  get isRunning(): boolean {
    return this._running;
  }
  /**
   * False while the arrow is still turning back, although the value is already 0. Together with
   * isCompleted this tells a resting arrow from a moving one.
   */
  get isDismissed(): boolean {
    return this._value === 0 && !this._running;
  }
  get isCompleted(): boolean {
    return this._value === 1 && !this._running;
  }

  forward(): void {
    this.run(1);
  }
  reverse(): void {
    this.run(0);
  }
  /** Back to the start at once. */
  reset(): void {
    // A timer left alive would escape the next run's clearTimeout, since the handle is set to null
    // below, and could then end that run too early.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this._running = false;
    this._value = 0;
    this.emit();
  }

  /**
   * An arrow property keeps this bound and the function identity stable. AnimationDownIcon passes
   * it on detached, and useSyncExternalStore would subscribe again whenever it received a
   * different function.
   */
  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  /**
   * Sets the target at once and lets only the running flag wait. With the default 200 ms,
   * forward() gives value 1 and isRunning true immediately, and isCompleted becomes true 200 ms
   * later. A call in between cancels the old timer and starts a full wait again. Listeners are
   * told at both moments.
   */
  private run(to: 0 | 1): void {
    if (this.timer) clearTimeout(this.timer);
    this._value = to;
    this._running = true;
    this.emit();
    this.timer = setTimeout(() => {
      this.timer = null;
      this._running = false;
      this.emit();
    }, this.durationMs);
  }

  private emit(): void {
    // Goes through a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who is notified in this round.
    for (const l of [...this.listeners]) l();
  }
}

export function AnimationDownIcon({
  controller,
  onTap,
  child,
  image,
}: {
  controller: DownIconController;
  onTap?: (() => void) | null;
  child?: ReactNode;
  image?: ReactNode;
}) {
  // Only the value is the snapshot, so the emit at the end of a run causes no new render. A value
  // of 1 becomes rotate(-90deg), a quarter turn anticlockwise, and the transition takes the
  // controller's own duration to match its timer.
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const enabled = typeof onTap === 'function';
  return (
    <button
      type="button"
      className="qmr-down-icon"
      disabled={!enabled}
      onClick={() => {
        if (!enabled) return;
        // While the arrow is turning neither branch applies: its direction stays, yet the tap
        // still reaches onTap. The controller moves first, so onTap already sees the new value.
        if (controller.isDismissed) controller.forward();
        else if (controller.isCompleted) controller.reverse();
        onTap();
      }}
    >
      {child}
      {enabled ? (
        <span
          className="qmr-down-icon-arrow"
          data-testid="qmr-down-icon-arrow"
          style={{ transform: `rotate(${value * -90}deg)`, transitionDuration: `${controller.durationMs}ms` }}
        >
          {image ?? <img src={R.assetsImagesSpinnerDown} alt="" />}
        </span>
      ) : (
        <span />
      )}
    </button>
  );
}

export function animationDownIcon(
  controller: DownIconController,
  onTap?: (() => void) | null,
  opts: { child?: ReactNode; image?: ReactNode } = {},
): ReactNode {
  return <AnimationDownIcon controller={controller} onTap={onTap} child={opts.child} image={opts.image} />;
}

// ---------------------------------------------------------------- avatar

const ACCOUNT_CIRCLE =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z';

function AccountCircle({ size }: { size: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" data-testid="qmr-avatar-placeholder">
      <path d={ACCOUNT_CIRCLE} style={{ fill: 'var(--color-border)' }} />
    </svg>
  );
}

/** A number is px; text is any CSS length (`DimenUtils.w(40)`). */
type Length = number | string;
/**
 * Gives 40 as "40px" and leaves strings alone, so the result always carries a form that fits into
 * the calc() expressions below.
 */
const len = (v: Length) => (typeof v === 'number' ? `${v}px` : v);

export function Avatar({
  url,
  width,
  height,
  onTap,
}: {
  url?: string | null;
  width: Length;
  height: Length;
  onTap?: (() => void) | null;
}) {
  // The image stays mounted but hidden while loading, because its own load and error events move
  // this state on. An error replaces it with the account icon; an empty url shows that icon
  // whatever the state.
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  const [lastUrl, setLastUrl] = useState(url);
  // A new url starts from loading again; otherwise an earlier failure would keep the icon in place
  // and the new picture would never be requested. Setting state during render makes React run the
  // component again at once, and storing lastUrl stops this from repeating.
  if (url !== lastUrl) {
    setLastUrl(url);
    setState('loading');
  }
  const w = len(width);
  return (
    <button
      type="button"
      className="qmr-avatar"
      aria-label="头像"
      style={{ width: w, height: len(height) }}
      onClick={() => onTap?.()}
    >
      {!url || state === 'error' ? (
        <AccountCircle size={w} />
      ) : (
        <>
          <img
            src={url}
            alt=""
            className="qmr-avatar-image"
            style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
            onLoad={() => setState('loaded')}
            onError={() => setState('error')}
          />
          {state === 'loading' && (
            <span className="qmr-avatar-progress" style={{ width: `calc(${w} / 2)`, height: `calc(${w} / 2)` }}>
              <SpinLoading style={{ '--size': '100%' } as CSSProperties} />
            </span>
          )}
        </>
      )}
    </button>
  );
}

export function avatar(
  url: string | null | undefined,
  size: { width: Length; height: Length },
  onTap?: (() => void) | null,
): ReactNode {
  return <Avatar url={url} width={size.width} height={size.height} onTap={onTap} />;
}

// ---------------------------------------------------------------- right guard

/** The child, whose tap first asks the server for the right to book with an SMS. */
export function authorizeWidget(child: ReactNode, action: () => void): ReactNode {
  // The tap arrives by bubbling from the child, so a click handler of the child's own runs first,
  // without waiting for the request. The action is handed to requestIsAuthorizePage, not called
  // here.
  return (
    <div
      className="qmr-authorize"
      onClick={() =>
        void SysSettingManager.instance.requestIsAuthorizePage('ManageMobile_DeskOperation', action, ['占座预订', '预订并短信'], {
          btnId: '预订并短信',
        })
      }
    >
      {child}
    </div>
  );
}

// ---------------------------------------------------------------- photo and video source sheet

type Source = 'gallery' | 'camera' | 'video';

/** A photo from the album or the camera after its permission; 'refused' when the permission was not given. */
export async function pickImageFrom(source: 'gallery' | 'camera'): Promise<PickedFile | null | 'refused'> {
  return pick(source);
}

/**
 * Asks for the permission belonging to the source, then opens the picker. 'refused' is kept apart
 * from null because showImageSelect treats them differently: a refusal leaves the sheet open, a
 * null closes it. The video branch makes no permission call of its own.
 */
async function pick(source: Source): Promise<PickedFile | null | 'refused'> {
  if (source === 'gallery') {
    if (!(await PermissionUtils.storage())) return 'refused';
    return mediaPicker().pickImage('gallery', 50);
  }
  if (source === 'camera') {
    if (!(await PermissionUtils.camera())) return 'refused';
    return mediaPicker().pickImage('camera', 50);
  }
  // The limit of 60 must agree with the text that showImageSelect displays for VideoTooLongError.
  return mediaPicker().pickVideo({ maxSeconds: 60, preferRearCamera: true });
}

/** The picked file, or null when cancelled, refused and closed, or failed. */
export function showImageSelect(opts: { showAddVideo?: boolean } = {}): Promise<PickedFile | null> {
  // The order here is the order on the sheet, and a divider is drawn above each entry but the
  // first.
  const entries: [string, Source][] = [
    ['相册', 'gallery'],
    ['拍照', 'camera'],
  ];
  if (opts.showAddVideo) entries.push(['选视频', 'video']);
  // One busy flag for the sheet: a second tap while a pick is under way does nothing.
  let busy = false;
  // This callback runs on every render of the sheet. The busy flag is declared outside it, so a
  // new render during a pick does not clear the flag.
  return showOverlay<PickedFile>(({ visible, close, afterClose }) => {
    const choose = async (source: Source) => {
      if (busy) return;
      // Set before the first await, so a second tap arriving while the permission is still being
      // checked already finds it.
      busy = true;
      try {
        const result = await pick(source);
        if (result === 'refused') {
          // Only a refusal frees the sheet for another try. The other outcomes close it and leave
          // the flag set, so taps during the closing animation start no new pick.
          busy = false;
          return;
        }
        close(result);
      } catch (e) {
        // A failure never rejects the caller's promise: it is shown or logged here, and the sheet
        // then closes with null, the same answer as a cancelled pick.
        if (e instanceof VideoTooLongError) showInfo('请选择60秒以内的视频');
        else logger.error('pick failed', e);
        close(null);
      }
    };
    return (
      <Popup
        visible={visible}
        getContainer={null}
        onMaskClick={() => close(null)}
        afterClose={afterClose}
        bodyClassName="qmr-image-select"
      >
        <div className="qmr-image-select-body">
          {entries.map(([label, source], i) => (
            <div key={source}>
              {i > 0 && divider()}
              <button
                type="button"
                className="qmr-image-select-entry"
                style={{ padding: DimenUtils.dp_12 }}
                onClick={() => void choose(source)}
              >
                {qmrText(label, { fontSize: 18 })}
              </button>
            </div>
          ))}
        </div>
        <button
          type="button"
          className="qmr-image-select-cancel"
          style={{ padding: DimenUtils.dp_12 }}
          onClick={() => close(null)}
        >
          {qmrText('取消', { fontSize: 18, fontWeight: 'bold' })}
        </button>
      </Popup>
    );
  }, { label: '选择图片' }).result;
}

// ---------------------------------------------------------------- notice sheet after a booking

/** How the guest is told of a new reservation; the keys are those the callers read. */
export interface SmsNoticeChoice {
  /**
   * Carries the state of the checkbox for desk type 2 and is null for the other types, where the
   * question was not asked.
   */
  SmsSendWithDesk: boolean | null;
  /**
   * The typed number for desk type 2. With type 0 it is null after a button press but an empty
   * string in the immediate answer; other types return the caller's initial number.
   */
  TemporaryNumber: string | null;
  /** 0 system SMS, 1 the phone's own SMS, 2 WeChat SMS. */
  SmsNoticeWay: number;
}

type SmsSettings = Pick<
  RestaurantSettingsEntity,
  | 'smsSendWithDeskIdType'
  | 'isAppReserveSmsInquiry'
  | 'isAppReserveSmsSystemSms'
  | 'isAppReserveSmsOwnPhoneSms'
  | 'isAppReserveSmsWechat'
  | 'isAppWechatInvitation'
  | 'isAppWeComInvitation'
>;

export interface SmsSheetPlan {
  /** null: nothing to ask; answer `immediate` without a sheet. */
  immediate: SmsNoticeChoice | null;
  /**
   * Kept in the plan so that the answer follows the same desk type that decided the layout.
   */
  deskType: number | null;
  showDeskSection: boolean;
  /**
   * Drawn in this order. The list can be empty on a sheet that is shown, namely when invitation
   * channels are the only ones switched on; closing it is then the only way out.
   */
  buttons: { label: string; way: number }[];
}

/** What the notice sheet offers for the restaurant's settings. */
export function smsSheetPlan(s: SmsSettings): SmsSheetPlan {
  // Only a literal true counts, so a null or undefined setting is the same as switched off.
  const inquiry = s.isAppReserveSmsInquiry === true;
  // The inquiry switch governs all channels: with it off, a channel set to true is ignored. The
  // two invitation settings count here although they add no button below.
  const offered =
    inquiry &&
    (s.isAppReserveSmsSystemSms === true ||
      s.isAppReserveSmsOwnPhoneSms === true ||
      s.isAppReserveSmsWechat === true ||
      s.isAppWechatInvitation === true ||
      s.isAppWeComInvitation === true);
  const deskType = s.smsSendWithDeskIdType;
  // A desk type of null is not 0, so a restaurant without that setting still gets a sheet with the
  // single "确定" button.
  if (!offered && deskType === 0) {
    return {
      immediate: { SmsSendWithDesk: null, TemporaryNumber: '', SmsNoticeWay: 0 },
      deskType,
      showDeskSection: false,
      buttons: [],
    };
  }
  const buttons: { label: string; way: number }[] = [];
  if (inquiry && s.isAppReserveSmsSystemSms === true) buttons.push({ label: '系统短信', way: 0 });
  // This is the sole button whenever it appears: if nothing is offered, either the inquiry is off
  // or the three SMS channels are, so none of the other conditions holds. It stands for way 0.
  if (!offered) buttons.push({ label: '确定', way: 0 });
  if (inquiry && s.isAppReserveSmsOwnPhoneSms === true) buttons.push({ label: '本机短信', way: 1 });
  if (inquiry && s.isAppReserveSmsWechat === true) buttons.push({ label: '微信短信', way: 2 });
  return { immediate: null, deskType, showDeskSection: deskType === 2, buttons };
}

/** The answer once a way was chosen. */
export function smsSheetResult(
  deskType: number | null,
  way: number,
  withDesk: boolean,
  typedNumber: string,
  initTemporaryNumber: string,
): SmsNoticeChoice {
  // For type 2, way 0, a ticked box and 'A8' typed, the answer is true, 'A8' and 0. An empty field
  // gives an empty string, not the initial number.
  if (deskType === 2) return { SmsSendWithDesk: withDesk, TemporaryNumber: typedNumber, SmsNoticeWay: way };
  if (deskType === 0) return { SmsSendWithDesk: null, TemporaryNumber: null, SmsNoticeWay: way };
  // Reached for type 1 and for null. The number field was not displayed then, so the caller's
  // initial number is returned unchanged.
  return { SmsSendWithDesk: null, TemporaryNumber: initTemporaryNumber, SmsNoticeWay: way };
}

function SmsSheet({
  plan,
  initTemporaryNumber,
  onClose,
}: {
  plan: SmsSheetPlan;
  initTemporaryNumber: string;
  onClose: (choice: SmsNoticeChoice | null) => void;
}) {
  const [withDesk, setWithDesk] = useState(false);
  // The initial number only seeds the field. Later edits live here and reach the caller solely
  // through a button press; closing the sheet discards them.
  const [number, setNumber] = useState(initTemporaryNumber);
  return (
    <div className="qmr-sms-sheet">
      <div className="qmr-sms-header" style={{ height: DimenUtils.h_44 }}>
        <span className="qmr-sms-header-title">{qmrText('提示')}</span>
        <button type="button" className="qmr-sms-close" aria-label="关闭" onClick={() => onClose(null)}>
          ✕
        </button>
      </div>
      <div style={{ height: '1px', background: cssColor(0x7f333333) }} />
      {plan.showDeskSection && (
        <div className="qmr-sms-desk">
          <div className="qmr-sms-desk-row">
            {qmrText('预订并给客户发送消息')}
            <QMRCheckbox
              value={withDesk}
              onChanged={(v) => setWithDesk(v === true)}
              activeColor={colors.theme}
              side={{ width: 2, color: 0xff999999 }}
              aria-label="是否带桌位号"
            />
            {qmrText('是否带桌位号')}
          </div>
          <Input
            className="qmr-sms-number"
            style={{ height: DimenUtils.h_44, '--placeholder-color': 'var(--color-text-hint)' } as CSSProperties}
            placeholder="输入临时桌号"
            value={number}
            onChange={setNumber}
          />
        </div>
      )}
      <div className="qmr-sms-buttons" style={{ height: DimenUtils.h_44 }}>
        {plan.buttons.map((b) => (
          <button
            key={b.label}
            type="button"
            className="qmr-sms-button"
            onClick={() => onClose(smsSheetResult(plan.deskType, b.way, withDesk, number, initTemporaryNumber))}
          >
            {qmrText(b.label)}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * After a booking: how (and whether with the desk number) the guest is told. Resolves at once
 * with the default when the restaurant asks nothing; null when the sheet is closed without a choice.
 */
export function showSendSmsBottom(opts: { initTemporaryNumber?: string } = {}): Promise<SmsNoticeChoice | null> {
  const initTemporaryNumber = opts.initTemporaryNumber ?? '';
  // Worked out once, before the overlay exists, so a change of settings while the sheet is open
  // alters neither the buttons nor the answer.
  const plan = smsSheetPlan(SysSettingManager.instance.restaurantSetting);
  // Returns before showOverlay is called, so nothing appears on screen even briefly.
  if (plan.immediate) return Promise.resolve(plan.immediate);
  // The overlay's close serves directly as onClose: a button passes its choice through it, while
  // the ✕ and a tap on the mask pass null.
  return showOverlay<SmsNoticeChoice>(({ visible, close, afterClose }) => (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={() => close(null)}
      afterClose={afterClose}
      bodyClassName="qmr-sms-popup"
    >
      <SmsSheet plan={plan} initTemporaryNumber={initTemporaryNumber} onClose={close} />
    </Popup>
  ), { label: '短信通知' }).result;
}
