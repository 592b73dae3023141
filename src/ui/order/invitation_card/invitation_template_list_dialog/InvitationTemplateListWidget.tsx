/*
 * Draws the invitation template sheet in an overlay and reports through a promise how it closed.
 * The components keep no state of their own: they read the model's getters, and taps and typing go
 * back to its methods. The root alone subscribes to the model, so one notification redraws the
 * desk block and the list with it. The overlay's close is handed to the model, which lets a
 * finished share or a preview request end the sheet from inside the model.
 */
import { Popup } from '../../../../common/widgets/lazyKit';
import { useModelListener } from '../../../../base/ProviderWidget';
import { qmrButton } from '../../../../common/widgets/textWidget';
import { showOverlay } from '../../../../common/widgets/showOverlay';
import { QMRSearchWidget } from '../../../../qmr_widget/QMRSearchWidget';
import { R } from '../../../../r';
import type { InvitationTemplateListModel } from './InvitationTemplateListModel';
import './InvitationTemplateListWidget.css';

/**
 * The number field is uncontrolled: it takes its text from the model only when it mounts, and
 * typing stores the text without notifying. A sheet shown again after a preview therefore starts
 * with the number typed before.
 */
function DeskBlock({ m }: { m: InvitationTemplateListModel }) {
  return (
    <div className="itl-desk">
      <div className="itl-desk-row">
        <span className="itl-grey">预订并给客户发送消息</span>
        <button type="button" className="itl-check" role="checkbox" aria-checked={m.withDeskNumber} onClick={() => m.toggleDesk()}>
          <span className={m.withDeskNumber ? 'itl-box itl-box-on' : 'itl-box'} aria-hidden="true">
            {m.withDeskNumber ? '✓' : ''}
          </span>
          带桌位号
        </button>
      </div>
      <input
        className="itl-input"
        placeholder="输入临时桌号"
        aria-label="临时桌号"
        defaultValue={m.temporaryNumber}
        onChange={(e) => m.setTemporaryNumber(e.target.value)}
      />
    </div>
  );
}

/**
 * Rows come from the filtered list, while the sheet decides on the full list whether to show this
 * block. A search without hits thus empties the rows but keeps the search bar, so the text can
 * still be changed.
 */
function TemplateList({ m }: { m: InvitationTemplateListModel }) {
  return (
    <>
      <QMRSearchWidget bgColor="transparent" inputController={m.searchController} onSearchChange={(t) => m.onSearch(t)} />
      <div className="itl-list" data-testid="invitation-template-list">
        {m.filteredList.map((t, i) => {
          const on = m.isSelected(t);
          // The id may be null, so the index keeps keys distinct: two rows without an id get "-0"
          // and "-1". A template of type 1 can be selected but offers no preview.
          return (
            <div key={`${t.templateId ?? ''}-${i}`} className="itl-row">
              <button type="button" className="itl-row-main" aria-pressed={on} onClick={() => m.select(t)}>
                <img src={on ? R.assetsImagesCreateOrderRadioOn : R.assetsImagesCreateOrderRadioOff} alt="" className={on ? 'itl-radio itl-radio-on' : 'itl-radio'} />
                {t.templateName ?? ''}
              </button>
              {t.type !== 1 ? (
                <button type="button" className="itl-preview" onClick={() => void m.onEditPreviewTap(t)}>
                  预览 &gt;
                </button>
              ) : null}
            </div>
          );
        })}
      </div>
    </>
  );
}

const buttonStyle = { textColor: 'var(--color-grey-33)', buttonBg: 'var(--color-white)', borderColor: 'var(--color-border-light)', height: 40, className: 'itl-share' };

function InvitationTemplateListWidget({ m }: { m: InvitationTemplateListModel }) {
  // The flow owns the model: it outlives one showing of the sheet (a preview in between).
  useModelListener(m);
  // With one template and the desk choice on, only the desk block stands above the share buttons;
  // with three templates and the choice off, only the list does.
  return (
    <div className="itl-sheet" data-testid="invitation-template-sheet">
      <div className="itl-head">
        <span className="itl-title">{m.title}</span>
        <button type="button" aria-label="关闭" onClick={() => m.close(null)}>
          ×
        </button>
      </div>
      {m.showTempDesk ? <DeskBlock m={m} /> : null}
      {m.showTempList ? <TemplateList m={m} /> : null}
      <div className="itl-buttons">
        {m.showWechat ? qmrButton('微信分享', () => void m.shareWechat(), buttonStyle) : null}
        {m.showWeCom ? qmrButton('企业微信分享', () => void m.shareWeWork(), buttonStyle) : null}
      </div>
    </div>
  );
}

/** Shows the sheet over the current page; true after a share from it, null when closed. */
export function showInvitationTemplateSheet(model: InvitationTemplateListModel): Promise<boolean | null> {
  // Binding here gives the model the close of the current showing, replacing the one left from a
  // showing before a preview.
  const handle = showOverlay<boolean>(({ visible, close, afterClose }) => {
    model.bindClose(close);
    return (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} bodyClassName="itl-popup">
        <InvitationTemplateListWidget m={model} />
      </Popup>
    );
  }, { label: model.title });
  // A null result also stands for a requested preview; the caller tells the two apart with
  // takePreview.
  return handle.result;
}
