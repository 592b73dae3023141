/*
 * Two pages that edit a guest's tags through a shared CustomerFileViewModel, each with a read-only
 * block of what other stores recorded. Both copy the model's tags into local state when they open,
 * so typing leaves the model alone until a save. Likes and avoids are saved together and the page
 * then leaves through a callback; requirements are saved at each addition or deletion and the page
 * stays open.
 */
import { useEffect, useState } from 'react';
import { useModelListener } from '../../../base/ProviderWidget';
import { CommonAppBar } from '../../../common/widgets/CommonAppBar';
import { showInfo } from '../../../common/toast/QMRToast';
import { showQMRAlertDialog } from '../../../qmr_widget/QMRAlertDialog';
import { NavigatorUtils } from '../../../route/NavigatorUtils';
import type { CustomerFileViewModel } from './view_model/CustomerFileViewModel';
import './customerFile.css';

/**
 * Takes the focus off the field before a save, which also closes an on-screen keyboard. The
 * optional calls cover a page with no focused element.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** What the other stores recorded, loaded once per file; nothing while it is all empty. */
function OtherStores({ m, kind }: { m: CustomerFileViewModel; kind: 'likes' | 'requirements' }) {
  useModelListener(m);
  // `void` keeps the promise from being returned, since React would take a returned value for the
  // effect's cleanup function.
  useEffect(() => void m.getOtherCustomerTags(), [m]);
  const o = m.otherStoreTags;
  if (kind === 'likes') {
    // One filled text is enough to show the block with both lines; an empty text counts the same
    // as a missing one.
    if (!o?.likeMsg && !o?.hateMsg) return null;
    return (
      <div className="cf-block" data-testid="cf-other-stores">
        <h3>他店喜好忌口</h3>
        <p>喜好：{o.likeMsg ?? ''}</p>
        <p>忌口：{o.hateMsg ?? ''}</p>
      </div>
    );
  }
  if (!o?.requireMsg) return null;
  return (
    <div className="cf-block" data-testid="cf-other-stores">
      <h3>他店服务要求</h3>
      <p>{o.requireMsg}</p>
    </div>
  );
}

/** "喜好、忌口": likes and avoids as two comma-separated texts, saved together. */
export function LikeAndAvoidPage({ model }: { model: CustomerFileViewModel }) {
  // Fixed at the first render, so the save can hand the model the old texts beside the new ones.
  // ['鱼', '虾'] starts as "鱼,虾"; missing tags start as empty text.
  const [start] = useState(() => ({ like: (model.customerTags?.customerLike ?? []).join(','), hate: (model.customerTags?.customerHate ?? []).join(',') }));
  const [like, setLike] = useState(start.like);
  const [hate, setHate] = useState(start.hate);
  const save = () => {
    blur();
    void model.editCustomerLikeAndHate(start.like, like, start.hate, hate, (r) => NavigatorUtils.goBackWithParams(r));
  };
  return (
    <div className="cf-page" data-testid="like-and-avoid">
      <CommonAppBar titleText="喜好、忌口" trailingText="保存" onTrailingPressed={save} />
      <div className="cf-scroll">
        <div className="cf-block">
          <h3>
            喜好<small>(用逗号隔开)</small>
          </h3>
          <textarea className="cf-textarea" rows={5} placeholder="请输入" aria-label="喜好" value={like} onChange={(e) => setLike(e.target.value)} />
          <h3>
            忌口<small>(用逗号隔开)</small>
          </h3>
          <textarea className="cf-textarea" rows={5} placeholder="请输入" aria-label="忌口" value={hate} onChange={(e) => setHate(e.target.value)} />
        </div>
        <OtherStores m={model} kind="likes" />
      </div>
    </div>
  );
}

/** "服务要求": one chip per requirement, added and deleted one at a time. */
export function ServiceRequirementPage({ model }: { model: CustomerFileViewModel }) {
  const [requirements, setRequirements] = useState<string[]>(() => [...(model.customerTags?.customerRequire ?? [])]);
  const [input, setInput] = useState('');
  const saveList = async (next: string[]) => {
    blur();
    // The model saves the whole list first, and the chips change after it succeeds. On failure
    // they still show the previous list.
    if (!(await model.editCustomerRequirement(next))) return false;
    setRequirements([...next]);
    return true;
  };
  const add = async () => {
    const text = input.trim();
    if (text === '') {
      showInfo('请输入客户服务要求');
      return;
    }
    // The typed text is cleared after a successful save, so a failed one can be tried again
    // without retyping.
    if (await saveList([...requirements, text])) setInput('');
  };
  const remove = (text: string) =>
    void showQMRAlertDialog({
      title: '提示',
      content: '是否确认删除服务要求？',
      onConfirm: () => {
        // Removes one copy by position; filtering by the text would drop duplicates as well. From
        // ['a', 'b', 'a'], deleting 'a' gives index 0 and leaves ['b', 'a'].
        const i = requirements.indexOf(text);
        void saveList(requirements.filter((_, j) => j !== i));
      },
    });
  return (
    <div className="cf-page" data-testid="service-requirement">
      <CommonAppBar titleText="服务要求" />
      <div className="cf-scroll">
        <div className="cf-block">
          <h3>服务要求</h3>
          <p className="cf-note">一个服务要求最多输入40个汉字</p>
          <div className="cf-add-row">
            <textarea className="cf-textarea" rows={1} maxLength={40} placeholder="请输入" aria-label="服务要求" value={input} onChange={(e) => setInput(e.target.value)} />
            <button type="button" className="cf-text-button" onClick={() => void add()}>
              添加
            </button>
          </div>
          <div className="cf-chips">
            {requirements.map((r, i) => (
              <span key={`${r}-${i}`} className="cf-chip" data-testid="cf-requirement">
                {r}
                <button type="button" className="cf-chip-delete" aria-label={`删除${r}`} onClick={() => remove(r)} />
              </span>
            ))}
          </div>
        </div>
        <OtherStores m={model} kind="requirements" />
      </div>
    </div>
  );
}
