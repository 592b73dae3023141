import { Mask } from './lazyKit';
import { qmrText } from './textWidget';
import { showOverlay, type OverlayHandle } from './showOverlay';
import './PermissionDialog.css';

/** The card telling why the app asks for a permission, at the top of the screen. */
function PermissionCard({ title, text }: { title: string; text: string }) {
  return (
    <div className="permission-card" role="dialog" aria-label={title} onClick={(e) => e.stopPropagation()}>
      <div className="permission-card-title">{qmrText(title)}</div>
      <div className="permission-card-text">{qmrText(text, { fontSize: 13, color: 0xff666666 })}</div>
    </div>
  );
}

/** Shows the card; it closes through the handle, or when the user taps outside it. */
export function showPermissionCard(title: string, text: string): OverlayHandle<void> {
  return showOverlay<void>(({ visible, close, afterClose }) => (
    // The cards lie beside the mask, not in it: the mask hides what it holds from screen readers.
    <>
      <Mask visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose} />
      {visible && (
        <div className="permission-card-list" onClick={() => close(null)}>
          <PermissionCard title={title} text={text} />
        </div>
      )}
    </>
  ));
}
