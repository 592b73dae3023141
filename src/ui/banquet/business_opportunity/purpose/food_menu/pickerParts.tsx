import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { R } from '../../../../../r';
import { defaultRefreshHeader, RefreshHeaderIndicator, type RefreshHeaderState } from '../../../../../qmr_widget/refreshIndicators';
import { showToast } from '../../../../../common/toast/QMRToast';
import { NavigatorUtils } from '../../../../../route/NavigatorUtils';
import { cancelAndConfirmFooter } from '../../../banquet_form/widget/cancelAndConfirmFooter';
import './menus.css';

/**
 * The empty view of the session pickers: loads once when first shown, again on each pull; a
 * failed load shows only the refresh header's failure state.
 */
export function RefreshEmptyView({ onLoad, children }: { onLoad: () => Promise<boolean>; children?: ReactNode }) {
  const [state, setState] = useState<RefreshHeaderState>('refreshing');
  const failed = useRef(false);
  const started = useRef(false);
  const run = async () => {
    setState('refreshing');
    const ok = await onLoad();
    failed.current = !ok;
    setState(ok ? 'done' : 'failed');
  };
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void run();
    // Only the first showing loads by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className="mn-empty-view" data-testid="refresh-empty">
      <PullToRefresh {...defaultRefreshHeader({ failed: () => failed.current })} onRefresh={run}>
        <div className="mn-empty-body">
          {state !== 'done' && <RefreshHeaderIndicator state={state} />}
          {children ?? <img src={R.assetsImagesIconEmpty} alt="暂无数据" className="mn-empty-image" />}
        </div>
      </PullToRefresh>
    </div>
  );
}

/** A tick box: the ticked image, or an empty grey-bordered box. */
export function TickBox({ on, image = R.assetsImagesRefundCheckbox }: { on: boolean; image?: string }) {
  return <span className={on ? 'mn-tick mn-tick-on' : 'mn-tick'}>{on && <img src={image} alt="" />}</span>;
}

/** A category header of the drink and facility pickers; a tap folds or opens it. */
export function CategoryHeader({ title, expanded, onTap }: { title: string; expanded: boolean; onTap: () => void }) {
  return (
    <button type="button" className="mn-category" aria-expanded={expanded} onClick={onTap}>
      <i className="mn-bar" />
      <span className="mn-category-title">{title}</span>
      <img src={expanded ? R.assetsImagesCreateOrderArrowDown : R.assetsImagesCreateOrderArrowUp} alt="" className="mn-arrow" />
    </button>
  );
}

/** "已选2种套餐" with its "+ 添加套餐" button. */
export function SectionHeader({ count, noun, addText, onAdd }: { count: number; noun: string; addText: string; onAdd: () => void }) {
  return (
    <div className="mn-section-header">
      <span>{`已选${count}种${noun}`}</span>
      <button type="button" className="mn-add" onClick={onAdd}>
        <span aria-hidden>+</span>
        {addText}
      </button>
    </div>
  );
}

/** The red remove icon of a line. */
export function RemoveIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="mn-remove" aria-label={label} onClick={onTap}>
      ⊗
    </button>
  );
}

/** A section's remark: up to 100 characters on 1 to 5 lines. */
export function RemarkCard({ value, onChange, label }: { value: string | null; onChange: (text: string) => void; label: string }) {
  const [text, setText] = useState(value ?? '');
  return (
    <div className="mn-card mn-remark">
      <textarea
        aria-label={label}
        placeholder="请输入备注"
        rows={Math.min(5, Math.max(1, text.split('\n').length))}
        maxLength={100}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onChange(e.target.value);
        }}
      />
    </div>
  );
}

/** What a category picker asks of its model: the first load, folding a category, handing the ticks back. */
export interface CategoryPickerModel<C> {
  getData(): Promise<boolean>;
  toggleExpanded(c: C): void;
  confirm(toast: (m: string) => void): boolean;
}

/**
 * The body of a picker of rows grouped in folding categories (drinks, base facilities): the
 * empty view that loads, the categories with their rows, and the footer whose confirm closes the
 * page once the model took the ticks.
 */
export function CategoryPickerBody<C extends { expanded: boolean }, Row>(p: {
  m: CategoryPickerModel<C>;
  categories: C[];
  testId: string;
  categoryKey: (c: C) => string | null;
  title: (c: C) => string;
  rows: (c: C) => Row[];
  row: (r: Row, j: number) => ReactNode;
}) {
  if (p.categories.length === 0) return <RefreshEmptyView onLoad={() => p.m.getData()} />;
  return (
    <>
      <div className="mn-body">
        {p.categories.map((c, i) => (
          <div key={`${p.categoryKey(c)}-${i}`} data-testid={p.testId}>
            <CategoryHeader title={p.title(c)} expanded={c.expanded} onTap={() => p.m.toggleExpanded(c)} />
            {c.expanded && (
              <>
                <div className="mn-divider" />
                {p.rows(c).map((r, j) => p.row(r, j))}
              </>
            )}
          </div>
        ))}
      </div>
      {cancelAndConfirmFooter(
        () => NavigatorUtils.goBack(),
        () => p.m.confirm(showToast) && NavigatorUtils.goBack(),
      )}
    </>
  );
}
