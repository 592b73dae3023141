/*
 * Edits one material group of the invitation card and the entries inside it. Titles, descriptions,
 * font sizes and pictures are written straight into the `MaterialData` objects received, so the
 * caller's settings are current without a separate commit. Entries are added and removed here, in
 * the group's own list, while adding or removing the group itself is left to the caller's
 * callbacks. Since the data is changed in place, redraws and remounts have to be forced by hand.
 */
import { useEffect, useState } from 'react';
import { showQMRAlertDialog } from '../../../../qmr_widget/QMRAlertDialog';
import { ValueNotifier } from '../../../../common/ValueNotifier';
import { QMRImageVideoAddWidget } from '../../../../qmr_widget/image_add/QMRImageVideoAddWidget';
import { qmrDivider } from '../../../../common/widgets/divider';
import { R } from '../../../../r';
import { MaterialDataItem, MaterialDataItemResource, type MaterialData } from './entity/InvitationEditEntity';
import { insertAfter } from './InvitationEditModel';
import { TextSizeCountStepper } from './TextSizeCountStepper';

/**
 * Enforced by hiding the add button from the sixth entry on; `update` does not check it, and a
 * longer list that was loaded is still drawn in full.
 */
const MAX_ENTRIES = 6;

/**
 * Used for entries here and for groups on the page; both delete only when the answer is true.
 */
export function confirmDelete(): Promise<boolean> {
  return showQMRAlertDialog({ content: '确定删除此条数据吗？', cancelText: '取消', confirmText: '确定' });
}

const iconButton = { border: 0, background: 'none', padding: 3, width: 25, cursor: 'pointer', fontSize: 20, color: 'var(--color-text-primary)' };

/** One entry of a group: its pictures and videos, its description and their font size. */
export function InvitationEditListItem({
  data,
  canAdd,
  canDelete,
  onAdd,
  onDelete,
}: {
  data: MaterialDataItem;
  canAdd: boolean;
  canDelete: boolean;
  onAdd: () => void;
  onDelete: () => void;
}) {
  // Created once per mount from the entry's list. A different `data` passed to a mounted row would
  // not reach it, which is why the group's row keys force a remount.
  const [resources] = useState(() => new ValueNotifier<MaterialDataItemResource[]>(data.materialItemList));
  useEffect(() => {
    // Copies each new picture list back to the entry, so saving sees it and the entry does not
    // share the notifier's array.
    const sync = () => (data.materialItemList = [...resources.value]);
    resources.addListener(sync);
    return () => resources.removeListener(sync);
  }, [data, resources]);
  // New pictures start with a null serial number; the model numbers them when saving. The
  // description field is uncontrolled: typing updates `data` without a redraw.
  return (
    <div style={{ padding: '8px 0' }} data-testid="material-entry">
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 13 }}>
        <span style={{ flex: 1 }}>上传图片、视频</span>
        {canAdd && (
          <button type="button" style={iconButton} aria-label="添加条目" onClick={onAdd}>
            +
          </button>
        )}
        {canDelete && (
          <button type="button" style={iconButton} aria-label="删除条目" onClick={onDelete}>
            <img src={R.assetsImagesIconDelete} alt="" style={{ width: 18 }} />
          </button>
        )}
      </div>
      <QMRImageVideoAddWidget
        maxCount={4}
        columns={4}
        items={resources}
        allowVideo
        createItem={(f) => Object.assign(new MaterialDataItemResource(), f, { materialSerialNumber: null })}
      />
      <div style={{ position: 'relative' }}>
        <textarea
          className="pc-textarea"
          style={{ padding: '8px 0', fontSize: 14 }}
          aria-label="描述内容"
          placeholder="请输入描述内容"
          rows={2}
          maxLength={1000}
          defaultValue={data.describe ?? ''}
          onChange={(e) => (data.describe = e.target.value)}
        />
        <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <TextSizeCountStepper value={data.fontSize ?? 14} iconSize={12} buttonSize={20} textSize={11} onChanged={(v) => (data.fontSize = v)} />
        </span>
      </div>
    </div>
  );
}

/** One material group: its title and its entries (at least one, at most six). */
export function InvitationEditItem({
  data,
  canDelete,
  onAdd,
  onDelete,
}: {
  data: MaterialData;
  canDelete: boolean;
  onAdd: () => void;
  onDelete: () => void;
}) {
  const [, redraw] = useState(0);
  const items = data.materialGroupList;
  // With entries [a, b], `update(0, true)` gives [a, new, b] and `update(0, false)` gives [b].
  const update = (index: number, add: boolean) => {
    if (add) insertAfter(items, index, Object.assign(new MaterialDataItem(), { fontSize: 13 }));
    else items.splice(index, 1);
    // Keeps the group from ever being left without an entry by a deletion; the hidden delete
    // button on a single entry is the first barrier.
    if (items.length === 0) items.push(Object.assign(new MaterialDataItem(), { fontSize: 13 }));
    // The array is changed in place, which React cannot notice, so a counter triggers the draw.
    redraw((n) => n + 1);
  };
  // Row keys combine index and count. Deleting one of three entries turns "0-3" into "0-2", so the
  // remaining rows remount and their uncontrolled fields read the shifted data. With the index
  // alone, a deleted entry's text would stay visible in the row that took its place.
  return (
    <div className="pc-section" style={{ padding: '0 16px' }} data-testid="material-group">
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <textarea
          className="pc-textarea"
          style={{ padding: '10px 0', fontSize: 16, flex: 1 }}
          aria-label="标题"
          placeholder="请输入标题"
          rows={1}
          maxLength={20}
          defaultValue={data.title ?? ''}
          onChange={(e) => (data.title = e.target.value)}
        />
        <TextSizeCountStepper value={data.fontSize ?? 14} onChanged={(v) => (data.fontSize = v)} />
        <button type="button" style={iconButton} aria-label="添加分组" onClick={onAdd}>
          +
        </button>
        {canDelete && (
          <button type="button" style={iconButton} aria-label="删除分组" onClick={onDelete}>
            <img src={R.assetsImagesIconDelete} alt="" style={{ width: 20 }} />
          </button>
        )}
      </div>
      {qmrDivider()}
      {items.map((entry, i) => (
        <div key={`${i}-${items.length}`}>
          {i > 0 && qmrDivider()}
          <InvitationEditListItem
            data={entry}
            canAdd={items.length < MAX_ENTRIES}
            canDelete={items.length > 1}
            onAdd={() => update(i, true)}
            onDelete={() => void confirmDelete().then((ok) => ok && update(i, false))}
          />
        </div>
      ))}
    </div>
  );
}
