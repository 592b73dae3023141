/*
 * Draws the editor for an order's custom material on top of its model. ProviderWidget creates the
 * model and redraws through the builder, which shows one field for each title or text row, then
 * the media grid and the save button. The inputs are uncontrolled: each keystroke goes straight
 * into the model's item, and React state holds just the length for the counter. Because of that, a
 * row must keep its key when its neighbours change, which is what keyOf provides.
 */
import { useState } from 'react';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { CommonAppBar } from '../../../../common/widgets/CommonAppBar';
import { qmrButton } from '../../../../common/widgets/textWidget';
import { QMRImageVideoAddWidget } from '../../../../qmr_widget/image_add/QMRImageVideoAddWidget';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import type { InvitationCustomerMaterialArgs } from '../../../../route/openers/invitation';
import { ItemType, type ItemList } from '../../../order_records/InvitationCustomerMaterialEntity';
import { InvitationCustomerMaterialModel, MEDIA_MAX, TEXT_MAX, TITLE_MAX } from './InvitationCustomerMaterialModel';
import './InvitationCustomerMaterialPage.css';

/**
 * Has no state of its own, so one object serves each opening of the page. closeWith passes the
 * items to the opener as the page's result.
 */
const ui = {
  closeWith: (items: ItemList[]) => NavigatorUtils.goBackWithParams(items),
  goBack: () => NavigatorUtils.goBack(),
};

function Counted({ length, max }: { length: number; max: number }) {
  return <span className="icm-counter">{`${length}/${max}`}</span>;
}

function TitleField({ m, item }: { m: InvitationCustomerMaterialModel; item: ItemList }) {
  // The model does not notify while typing, so the counter needs its own state; a null key word
  // starts at 0.
  const [length, setLength] = useState((item.keyWord ?? '').length);
  return (
    <div className="icm-field">
      <input
        className="icm-input"
        aria-label="自定义标题"
        placeholder="请输入自定义标题（不超过10个字）"
        defaultValue={item.keyWord ?? ''}
        maxLength={TITLE_MAX}
        onChange={(e) => {
          // Writes to the very object held in contentList, which is where buildList later reads
          // it.
          m.setKeyWord(item, e.target.value);
          setLength(e.target.value.length);
        }}
      />
      <Counted length={length} max={TITLE_MAX} />
    </div>
  );
}

/**
 * `position` is the index in the whole contentList, titles included, as the add and delete methods
 * expect. With one title at 0, the first text has position 1 and its add button inserts at 2.
 */
function TextField({ m, item, position }: { m: InvitationCustomerMaterialModel; item: ItemList; position: number }) {
  const [length, setLength] = useState((item.keyWord ?? '').length);
  return (
    <div className="icm-field icm-text">
      <div className="icm-icons">
        <button type="button" className="icm-add" aria-label="添加内容" onClick={() => m.onContentAddTap(position)}>
          +
        </button>
        <button type="button" className="icm-delete" aria-label="删除内容" onClick={() => m.onContentDeleteTap(position)}>
          −
        </button>
      </div>
      <textarea
        className="icm-input icm-textarea"
        aria-label="自定义内容"
        placeholder="请输入自定义内容（不超过1000个字）"
        defaultValue={item.keyWord ?? ''}
        maxLength={TEXT_MAX}
        rows={3}
        onChange={(e) => {
          m.setKeyWord(item, e.target.value);
          setLength(e.target.value.length);
        }}
      />
      <Counted length={length} max={TEXT_MAX} />
    </div>
  );
}

/**
 * The grid is given the mediaList notifier itself, not its current value, and buildList reads that
 * same notifier on saving. Rows that are neither title nor text draw nothing but still count in
 * the index.
 */
function MaterialBody({ m }: { m: InvitationCustomerMaterialModel }) {
  return (
    <div className="icm-body" data-testid="invitation-material">
      {m.contentList.map((item, i) =>
        item.type === ItemType.title ? (
          <TitleField key={keyOf(item)} m={m} item={item} />
        ) : item.type === ItemType.text ? (
          <TextField key={keyOf(item)} m={m} item={item} position={i} />
        ) : null,
      )}
      <div className="icm-media">
        <div className="icm-note-small">注：一组图片最多上传5张，视频限1个，点后面的+号视为新增一组换行展示</div>
        <QMRImageVideoAddWidget maxCount={MEDIA_MAX} columns={5} items={m.mediaList} allowVideo />
      </div>
    </div>
  );
}

/** Rows keep their field (and what was typed) when others are added or removed before them. */
const keys = new WeakMap<ItemList, number>();
/**
 * Counts up and is not reset, so a new row cannot get the key of a deleted one and inherit its
 * typed text.
 */
let nextKey = 0;
function keyOf(item: ItemList): number {
  let k = keys.get(item);
  // The first call for an item assigns its number and later calls return it. The test is against
  // undefined because 0 is a valid key. Being weak, the map does not keep deleted items alive.
  if (k === undefined) keys.set(item, (k = nextKey++));
  return k;
}

/** "邀请函自定义内容". */
export function InvitationCustomerMaterialPage(props: InvitationCustomerMaterialArgs) {
  // The save button sits inside the builder because it needs the model; `void` marks that the
  // promise of the save is not awaited.
  return (
    <div className="icm-page" data-testid="invitation-material-page">
      <CommonAppBar titleText="邀请函自定义内容" trailing={<span />} />
      <div className="icm-note">注：此功能设置完后可在这个订单的邀请函，指定位置显示自定义内容，例如：客户的致辞，宝宝宴的照片等。</div>
      <ProviderWidget
        model={() => new InvitationCustomerMaterialModel(props, ui)}
        builder={(m) => (
          <>
            <MaterialBody m={m} />
            <div className="icm-bar">{qmrButton('保存', () => void m.onSaveBtnTap(), { className: 'icm-save' })}</div>
          </>
        )}
      />
    </div>
  );
}
