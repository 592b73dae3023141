/*
 * Puts a question in a bottom sheet and hands back how the user left it. `DeleteSheet` draws the
 * question and passes each tap to `answer`; `showDeletePicBottom` links that to the overlay's
 * `close`, whose result is the promise returned. Nothing is removed here: the caller acts on the
 * answer.
 */
import { Popup } from 'antd-mobile';
import { useAppTheme } from '../../common/AppInfoProvider';
import { DimenUtils } from '../../common/DimenUtils';
import { showOverlay } from '../../common/widgets/showOverlay';
import { divider } from '../../common/widgets/divider';
import './imageGrid.css';

/**
 * The cross answers null, as a tap on the mask does, while "取消" answers false. A caller that
 * deletes should therefore test for true and treat the two others alike.
 */
function DeleteSheet({ question, answer }: { question: string; answer: (v: boolean | null) => void }) {
  const theme = useAppTheme();
  return (
    <div className="qmr-delete-sheet" data-testid="delete-picture-sheet">
      <div className="qmr-delete-sheet-header" style={{ height: DimenUtils.h_44 }}>
        <span style={{ marginLeft: '16px', color: 'var(--color-text-primary)' }}>提示</span>
        <button type="button" className="qmr-delete-sheet-close" aria-label="关闭" style={{ height: DimenUtils.h_44 }} onClick={() => answer(null)}>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" style={{ stroke: 'var(--color-grey-33)' }} strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      {divider()}
      {DimenUtils.gapH_8}
      <div className="qmr-delete-sheet-question">{question}</div>
      {DimenUtils.gapH_8}
      <div className="qmr-delete-sheet-buttons">
        {DimenUtils.gapW_10}
        <button type="button" className="qmr-delete-sheet-ok" style={{ background: theme }} onClick={() => answer(true)}>
          确定
        </button>
        {DimenUtils.gapW_10}
        <button type="button" className="qmr-delete-sheet-cancel" style={{ fontSize: DimenUtils.sp_14 }} onClick={() => answer(false)}>
          取消
        </button>
        {DimenUtils.gapW_10}
      </div>
      {DimenUtils.gapH_12}
    </div>
  );
}

/** Asks before a picture or video is removed: true "确定", false "取消", null closed. */
export function showDeletePicBottom(question: string): Promise<boolean | null> {
  // With `getContainer` null the popup is rendered in place, inside the overlay's own tree, and
  // not moved to the page body. `afterClose` runs when the closing animation has ended, later than
  // `close`, which carries the answer.
  return showOverlay<boolean>(({ visible, close, afterClose }) => (
    <Popup visible={visible} getContainer={null} onMaskClick={() => close(null)} afterClose={afterClose}>
      <DeleteSheet question={question} answer={(v) => close(v)} />
    </Popup>
  ), { label: '删除图片' }).result;
}
