/*
 * Lets the user edit the invitation card, one style at a time, and save it. The page owns a single
 * model, shared by the tab bar, the settings body and the save button. A tab tap sets the model's
 * style, and the model's delayed notification then redraws the body with the rows that belong to
 * that style. Fields write into the loaded settings directly, and the few that must be redrawn at
 * once also call `changed()`. In the other direction, the tab bar listens to the model to follow
 * the style the server sent.
 */
import { useEffect, useRef, useState } from 'react';
import { Switch } from 'antd-mobile';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { ColorSelectUtils } from '../../../../common/ColorSelectUtils';
import { HexColor } from '../../../../common/HexColor';
import { useValueListenable, ValueNotifier } from '../../../../common/ValueNotifier';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { qmrButton } from '../../../../common/widgets/textWidget';
import { QMRImageVideoAddWidget, materialLimitMb } from '../../../../qmr_widget/image_add/QMRImageVideoAddWidget';
import { qmrDivider } from '../../../../common/widgets/divider';
import { QMRTextCheckBox } from '../../../../qmr_widget/QMRTextCheckBox';
import { MaterialDataItemResource, type InvitationEditEntity } from './entity/InvitationEditEntity';
import { confirmDelete, InvitationEditItem } from './InvitationEditItem';
import { InvitationEditModel } from './InvitationEditModel';
import { InvitationInfoWidget } from './InvitationInfoWidget';
import '../personalCenter.css';

/**
 * The two colours are shown while none is stored; displaying them does not write them into the
 * settings.
 */
const DEFAULT_BACKGROUND = '#050102';
const DEFAULT_FONT = '#E3D5A8';
const DEFAULT_INVITE_TIP = '你好，您有一份来自#餐厅名称#餐厅的用餐邀请，请查收';
/**
 * Takes the focus off the field being edited before a group is added or deleted, since the change
 * of count remounts the group editors.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "#rrggbb", lower case, without alpha. */
export function colorWithoutAlpha(color: string): string {
  // Keeps the "#" and six digits: '#E3D5A8FF' would become '#e3d5a8'.
  return HexColor.toCssHex(color).slice(0, 7).toLowerCase();
}

function ColorSwatch({ label, notifier, fallback, onPicked }: { label: string; notifier: ValueNotifier<string>; fallback: string; onPicked: (c: string) => void }) {
  // Uses `||` because the model stores a missing colour as an empty string, which has to fall back
  // as well.
  const value = useValueListenable(notifier) || fallback;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, marginRight: 16, fontSize: 14 }}>
      {label}
      <button
        type="button"
        aria-label={label}
        style={{ width: 28, height: 20, border: '1px solid var(--color-grey-dd)', background: value, cursor: 'pointer' }}
        onClick={() =>
          void ColorSelectUtils.showColorPicker(value, fallback).then((c) => {
            // Without a picked colour, both the swatch and the settings stay as they are.
            if (!c) return;
            const text = colorWithoutAlpha(c);
            // Both steps are needed: the notifier redraws this swatch, and `onPicked` puts the
            // colour into the settings that are saved.
            notifier.value = text;
            onPicked(text);
          })
        }
      />
    </span>
  );
}

function LogoBlock({ model, style }: { model: InvitationEditModel; style: string }) {
  // The assertion holds because the body draws nothing until the settings are loaded.
  const e = model.entity!;
  // A style without a list of its own gets one for this drawing only.
  const [scratch] = useState(() => new ValueNotifier<MaterialDataItemResource[]>([]));
  // Style '2' does not draw this block, so `scratch` is reached only by a style outside the four
  // tabs, and the save does not read it.
  const items = style === '0' ? model.minimalLogoList : style === '1' ? model.freshLogoList : style === '3' ? model.headImageList : scratch;
  return (
    <div className="pc-section" style={{ padding: '8px 16px' }} data-testid="logo-block">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, fontSize: 14 }}>
        {style === '3' ? '头图选择' : '首屏图片'}
        {style !== '0' && style !== '3' && (
          <QMRTextCheckBox value={e.showNameOnLogo} onChanged={(v) => ((e.showNameOnLogo = v), model.changed())}>
            {' 显示餐厅名称'}
          </QMRTextCheckBox>
        )}
      </div>
      <QMRImageVideoAddWidget maxCount={1} columns={1} items={items} allowVideo={false} createItem={(f) => Object.assign(new MaterialDataItemResource(), f)} />
      <div style={{ fontSize: 12, color: 'var(--color-text-hint)' }}>{`注：图片建议上传带有餐厅logo的图片，尺寸为${style === '0' ? '3比2' : '3比4'}`}</div>
    </div>
  );
}

function StyleRows({ model, e }: { model: InvitationEditModel; e: InvitationEditEntity }) {
  const style = model.templateStyle;
  // The style can be text such as 'null' when the server sends none. Such a style gets the logo
  // block and the material groups, but neither the order text nor the colours.
  const known = ['0', '1', '2', '3'].includes(style);
  const groups = e.materialList;
  // Style '0' shows a logo and no material groups, '1' adds the order text to logo and groups, '2'
  // has groups without a logo, and '3' has the head image, colours, invitation message and groups.
  // The share title is a controlled field, so its handler must call `changed()` or typed text
  // would not appear. Group keys combine index and count: adding to two groups turns "0-2" into
  // "0-3", which remounts the editors so that their uncontrolled fields show the right group.
  return (
    <>
      <div className="pc-row" style={{ background: 'var(--color-white)' }}>
        <span style={{ flex: 1, fontSize: 14 }}>启用模版：</span>
        <Switch aria-label="启用模版" checked={model.templateEnabled} onChange={(on) => model.onEnabledTemplateStyle(on, Number.parseInt(style, 10))} />
      </div>
      {qmrDivider()}
      <div className="pc-row" style={{ background: 'var(--color-white)' }}>
        <span className="pc-label">分享标题：</span>
        <textarea
          className="pc-input"
          aria-label="分享标题"
          rows={2}
          maxLength={18}
          placeholder={e.defaultInvitationText ?? ''}
          value={model.invitationText}
          onChange={(ev) => (model.setInvitationText(ev.target.value), model.changed())}
        />
      </div>
      {style !== '2' && (
        <>
          {qmrDivider()}
          <LogoBlock model={model} style={style} />
        </>
      )}
      {style === '1' && (
        <div className="pc-section">
          <InvitationInfoWidget
            key="orderInfo"
            hintText={e.defaultOrderInfoTemp ?? ''}
            text={e.orderInfoTemp ?? ''}
            parameters={e.smsTemplateParameterList}
            fontSize={e.orderInfoFontSize}
            maxLength={1000}
            onChanged={(t) => (e.orderInfoTemp = t)}
            onFontSizeChanged={(s) => (e.orderInfoFontSize = s)}
          />
        </div>
      )}
      <div className="pc-row" style={{ background: 'var(--color-white)', gap: 16 }}>
        <QMRTextCheckBox value={e.dzInvitationConfirmCome} onChanged={(v) => ((e.dzInvitationConfirmCome = v), model.changed())}>
          {'  开启确认赴约功能'}
        </QMRTextCheckBox>
        <QMRTextCheckBox value={e.donotShowOrderInfoOnImg} onChanged={(v) => ((e.donotShowOrderInfoOnImg = v), model.changed())}>
          {'  分享图片不显示订单信息'}
        </QMRTextCheckBox>
      </div>
      {style === '3' && (
        <>
          <div className="pc-row" style={{ background: 'var(--color-white)' }}>
            <ColorSwatch label="背景主题颜色：" notifier={model.backgroundColorNotifier} fallback={DEFAULT_BACKGROUND} onPicked={(c) => (e.backGroudColor = c)} />
            <ColorSwatch label="字体颜色：" notifier={model.fontColorNotifier} fallback={DEFAULT_FONT} onPicked={(c) => (e.backGroudFontColor = c)} />
          </div>
          <div className="pc-section">
            <InvitationInfoWidget
              key="inviteMessage"
              title="邀请语"
              hintText={e.inviteMessageTip ?? DEFAULT_INVITE_TIP}
              text={e.inviteMessage ?? ''}
              parameters={e.smsTemplateParameterList}
              showFontSize={false}
              maxLength={500}
              onChanged={(t) => (e.inviteMessage = t)}
            />
          </div>
        </>
      )}
      {(style !== '0' || !known) && (
        <>
          <div style={{ color: 'var(--color-emphasis)', fontSize: 12, padding: '8px 16px' }}>{`注：请上传小于${materialLimitMb()}M的视频和尺寸为16比9的图片`}</div>
          {groups.map((g, i) => (
            <InvitationEditItem
              key={`${i}-${groups.length}`}
              data={g}
              canDelete={groups.length >= 2}
              onAdd={() => (blur(), model.addItemData(i))}
              onDelete={() => (blur(), void confirmDelete().then((ok) => ok && model.deleteItemData(i)))}
            />
          ))}
        </>
      )}
    </>
  );
}

function InvitationEditBody({ model }: { model: InvitationEditModel }) {
  const e = model.entity;
  // Stays blank until a load has succeeded, including after a failed one.
  if (!e) return null;
  // Keyed by the style: going from '2' to '1' remounts the whole body, so fields with initial
  // values are filled again from the settings instead of keeping what the previous style showed.
  return (
    <div className="pc-body" key={model.templateStyle}>
      <StyleRows model={model} e={e} />
    </div>
  );
}

function StyleTabs({ model }: { model: InvitationEditModel }) {
  // Starts on the first tab, as the saved style is not known before the load.
  const [tab, setTab] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The tab bar follows a style that came from the server, half a second after it arrived.
  useEffect(() => {
    // Runs on each model notification. With the first tab on and '2' from the server, it selects
    // the third tab 500 ms later.
    const follow = () => {
      const n = Number.parseInt(model.templateStyle, 10);
      // Before the load the model already has a default style, which must not move the tabs. A
      // style that is no number has no tab, and an equal one needs no move.
      if (!model.entity || Number.isNaN(n) || n === tab) return;
      // A newer notification replaces the pending move, so at most one is waiting.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setTab(n), 500);
    };
    model.addListener(follow);
    // Also runs when `tab` changes, so tapping another tab cancels a move that is still waiting.
    return () => {
      model.removeListener(follow);
      if (timer.current) clearTimeout(timer.current);
    };
  }, [model, tab]);
  // The tap selects its tab right away, while the body changes only after the model's pause. By
  // then tab and style agree, so `follow` has nothing to do.
  return (
    <div className="inv-tabs" role="tablist">
      {model.templateTypes.map((t) => (
        <button
          key={t.value}
          type="button"
          role="tab"
          aria-selected={tab === t.value}
          className={tab === t.value ? 'inv-tab inv-tab-on' : 'inv-tab'}
          onClick={() => {
            setTab(t.value);
            model.chooseTemplateStyle(String(t.value));
          }}
        >
          {t.name}
        </button>
      ))}
    </div>
  );
}

/** "邀请函设置": one tab per card style, the settings of the style shown, one "保存". */
export function InvitationEditPage() {
  // Created here and not inside `ProviderWidget`, because the tab bar and the save button sit
  // outside it and need the same instance. The state initialiser keeps that instance across
  // redraws.
  const [model] = useState(() => new InvitationEditModel());
  return (
    <div className="inv-page" data-testid="invitation-edit-page">
      {CommonAppBar.appBar({ titleText: '邀请函设置', bottom: <StyleTabs model={model} /> })}
      <div className="inv-body" style={{ overflowY: 'auto' }}>
        <ProviderWidget model={model} showStatePage onReady={(m) => void m.initPageData()} builder={(m) => <InvitationEditBody model={m} />} />
      </div>
      <div className="inv-bottom">{qmrButton('保存', () => void model.saveInvitationData())}</div>
    </div>
  );
}
