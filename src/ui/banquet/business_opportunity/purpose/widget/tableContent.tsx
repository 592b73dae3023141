/*
 * Draws the desks section of one session and writes the user's edits straight into the view
 * model's purpose info. On each render the desk list is split into halls and loose desks; the
 * counts, the rows and whether the lower fields appear at all follow from that split. Several
 * controls change shared records in place, which React cannot see, so they force their own
 * re-render or leave the input uncontrolled. Reordering and removing desks go through the view
 * model, and their result shows once the parent renders the section again. Deletion of a desk
 * first asks through the page model.
 */
import { Popup } from 'antd-mobile';
import { useReducer, useState } from 'react';
import { showOverlay } from '../../../../../common/widgets/showOverlay';
import { MAIN_HALL, deskTypeOf, isHallDesk } from '../../../entity/PurposeInfo';
import type { BanquetDesksList } from '../../../entity/banquetSharedRecords';
import { deskTypeModelList, type DeskTypeModel } from '../../../entity/deskTypeModel';
import type { PurposePageModel } from '../view_model/PurposePageModel';
import type { PurposeViewModel } from '../view_model/PurposeViewModel';
import { RequiredTitle } from '../../../banquet_form/widget/RequiredTitle';
import './purposePage.css';

/**
 * Takes focus from the active field so the soft keyboard closes before a sheet opens; the optional
 * calls cover a missing active element and one without `blur`.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The shape list from the bottom; `onPicked` gets the tapped shape, then the sheet closes. */
export function showTableShapeSelect(selected: DeskTypeModel | null, onPicked: ((m: DeskTypeModel) => void) | null): void {
  // The overlay's result is not handed back, so a choice reaches the caller only through
  // `onPicked`; a tap on the mask closes the sheet without calling it.
  showOverlay<DeskTypeModel>(
    ({ visible, close, afterClose }) => (
      <Popup visible={visible} onMaskClick={() => close(null)} afterClose={afterClose} getContainer={null} bodyClassName="pp-shape-sheet">
        {deskTypeModelList.length === 0 ? (
          <div className="pp-shape-empty">暂未获取到数据</div>
        ) : (
          <div role="listbox" aria-label="桌型">
            {deskTypeModelList.map((m) => (
              <button
                key={m.roomtype}
                type="button"
                role="option"
                aria-selected={m.roomtype === selected?.roomtype}
                className={m.roomtype === selected?.roomtype ? 'pp-shape-row pp-shape-on' : 'pp-shape-row'}
                onClick={() => {
                  // Runs before `close`, so the caller's record already holds the new shape while
                  // the sheet is still sliding away.
                  onPicked?.(m);
                  close(m);
                }}
              >
                {m.name}
              </button>
            ))}
          </div>
        )}
      </Popup>
    ),
    { label: '桌型' },
  );
}

/** The halls in main-hall-first order and the loose desks; the first hall is always the main hall. */
export function splitDesks(desks: BanquetDesksList[] | null): { halls: BanquetDesksList[]; loose: BanquetDesksList[] } {
  // A null list counts as empty, which leads to "已选0厅，0散台" and hides everything below the header.
  const list = desks ?? [];
  // `filter` makes a new array, so sorting it leaves the order of the view model's own list alone.
  // The sort is stable: halls with equal codes keep their list order, and a null code would count
  // as 0. Codes 1 and 0 come out as 0, 1.
  const halls = list.filter(isHallDesk).sort((a, b) => (a.ismainhall ?? 0) - (b.ismainhall ?? 0));
  // The exact complement of the hall filter, so each desk lands in one of the two lists and the
  // two counts add up to the whole list.
  const loose = list.filter((d) => !isHallDesk(d));
  // Changes the shared record during render, so the promotion is also what the purpose info holds
  // afterwards. With two halls both at 1, the first becomes the main hall and the second keeps 1;
  // without this no row would carry the "主厅" label. Repeating it is harmless, because the next
  // render finds the code already set.
  if (halls.length > 0 && halls[0].ismainhall !== MAIN_HALL) halls[0].ismainhall = MAIN_HALL;
  return { halls, loose };
}

/**
 * Shows one hall's shape and lets the user change it. The choice is written to the hall record and
 * only this button re-renders, which is enough because neither the counts nor the hall order
 * depend on `roomtype`.
 */
function ShapeControl({ hall }: { hall: BanquetDesksList }) {
  // The counter's value is never read; raising it forces a render, since React does not notice a
  // change inside `hall`.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Derived again on each render, so the label follows `roomtype` after a pick. A code without a
  // known shape still gets a name to show, and the record keeps that code until the user picks
  // another.
  const shape = deskTypeOf(hall);
  return (
    <button
      type="button"
      className="pp-shape"
      aria-label={`${hall.tablename ?? ''}桌型`}
      onClick={() => {
        blur();
        // The sheet marks the shape shown at the moment of the tap.
        showTableShapeSelect(shape, (m) => {
          hall.roomtype = m.roomtype;
          // Must come after the assignment, as the render reads the shape back from the record.
          rebuild();
        });
      }}
    >
      {shape.name}
      <span aria-hidden> ▾</span>
    </button>
  );
}

/**
 * Expects `halls` as `splitDesks` returns them, with the main hall first. A row holding the
 * main-hall code shows a label, and the others show an arrow that asks the view model to move them
 * to the top. The list keeps no state, so both the arrow and a confirmed deletion show only after
 * a render from above.
 */
function HallList({ page, vm, halls }: { page: PurposePageModel; vm: PurposeViewModel; halls: BanquetDesksList[] }) {
  return (
    <ul className="pp-halls" aria-label="宴会厅">
      {halls.map((h) => (
        <li key={h.tableid ?? h.tablename ?? ''} className="pp-hall" data-testid="pp-hall">
          {h.ismainhall === MAIN_HALL ? (
            <span className="pp-main-hall">主厅</span>
          ) : (
            <button type="button" className="pp-to-main" aria-label={`${h.tablename ?? ''}设为主厅`} onClick={() => vm.moveTableToFirst(h)}>
              ↑
            </button>
          )}
          <span className="pp-hall-name">{h.tablename ?? ''}</span>
          <ShapeControl hall={h} />
          <button
            type="button"
            className="pp-delete"
            aria-label={`删除${h.tablename ?? ''}`}
            onClick={() => void page.confirm('是否删除主厅?').then((yes) => yes && vm.removeTable(h))}
          >
            ⊗
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Shows the session's photos with an editable caption each, and the upload tile last. Captions are
 * uncontrolled inputs that write to the photo record on each keystroke, so typing needs no render;
 * adding and deleting do, and call `rebuild`.
 */
function PhotoGrid({ page, vm }: { page: PurposePageModel; vm: PurposeViewModel }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Read from the view model on each render, so a rebuild picks up added or deleted photos; null
  // shows just the upload tile.
  const photos = vm.purposeInfo.banquetOrderImageList ?? [];
  return (
    <div className="pp-photos">
      {photos.map((p, i) => (
        <div key={`${i}-${p.imagepath ?? ''}`} className="pp-photo" data-testid="pp-photo">
          <div className="pp-photo-box">
            <img src={p.imagepath ?? ''} alt={`照片${i + 1}`} onClick={() => page.previewPhotos(vm, i)} />
            <button
              type="button"
              className="pp-photo-close"
              aria-label={`删除照片${i + 1}`}
              onClick={() => {
                vm.deleteTabImage(p);
                // Keys contain the position, so deleting the first photo turns key "1-a" into
                // "0-a" and mounts the following photos anew. Their captions survive because
                // `defaultValue` is read again from the record that typing has kept up to date.
                rebuild();
              }}
            >
              ×
            </button>
          </div>
          <input className="pp-caption" placeholder="请输入说明" aria-label={`照片${i + 1}说明`} maxLength={15} defaultValue={p.originalfilename ?? ''} onChange={(e) => (p.originalfilename = e.target.value)} />
        </div>
      ))}
      <div className="pp-photo">
        <button type="button" className="pp-photo-box pp-upload" onClick={() => void page.addPhoto(vm).then(rebuild)}>
          <span aria-hidden>＋</span>
          <span>本地上传</span>
        </button>
      </div>
    </div>
  );
}

/**
 * Keeps the remark in local state, so the box can grow with its text: one row per line break, from
 * 1 up to 5. Three lines give 3 rows, and eight lines stay at 5 and scroll.
 */
function RemarkField({ vm }: { vm: PurposeViewModel }) {
  // Read once on mount; from then on this state drives what the box shows.
  const [text, setText] = useState(vm.purposeInfo.deskremark ?? '');
  return (
    <textarea
      className="pp-remark"
      placeholder="请输入备注"
      aria-label="桌位备注"
      rows={Math.min(5, Math.max(1, text.split('\n').length))}
      maxLength={2000}
      value={text}
      onChange={(e) => {
        vm.setDeskRemark(e.target.value);
        // The textarea is controlled, so without this the typed character would be reverted, even
        // though the view model already has it.
        setText(e.target.value);
      }}
    />
  );
}

/** The session's halls and loose desks, planned tables and guests, remark and photos. */
export function TableContent({ page, vm }: { page: PurposePageModel; vm: PurposeViewModel }) {
  // The number fields below write to this object directly, without notifying anyone.
  const info = vm.purposeInfo;
  // Removing the last desk unmounts the fields below the header, while the values already typed
  // stay in `info` and fill the fields again when a desk is added.
  const { halls, loose } = splitDesks(info.banquetDesksList);
  return (
    <div className="pp-section" data-testid="pp-desks">
      <div className="pp-section-head">
        <span>{`已选${halls.length}厅，${loose.length}散台`}</span>
        <button type="button" className="pp-add" onClick={() => page.openDeskPicker(vm)}>
          <span aria-hidden="true">＋ </span>
          添加桌位
        </button>
      </div>
      {halls.length + loose.length > 0 && (
        <>
          <label className="pp-row">
            <RequiredTitle title="计划桌数" isRequired />
            <input
              className="pp-number"
              inputMode="numeric"
              placeholder="请输入"
              aria-label="计划桌数"
              defaultValue={info.intentplantables === null ? '' : String(info.intentplantables)}
              onChange={(e) => {
                const t = e.target.value.trim();
                // Only a whole number is taken, with an optional minus sign: " 12 " gives 12,
                // while "12a", "1.5" and an empty field give 0. The input is uncontrolled, so the
                // typed text stays visible as it is.
                info.intentplantables = /^-?\d+$/.test(t) ? Number(t) : 0;
              }}
            />
            <span className="pp-unit">桌</span>
          </label>
          <label className="pp-row">
            <RequiredTitle title="计划人数" />
            <input
              className="pp-number"
              inputMode="numeric"
              placeholder="请输入"
              aria-label="计划人数"
              defaultValue={info.intentplanpeople ?? ''}
              onChange={(e) => {
                // Digits only: anything else is dropped as it is typed.
                const digits = e.target.value.replace(/\D/g, '');
                // The input is uncontrolled, so the cleaned text has to be put back into the
                // element itself: "1a2" becomes "12" on screen as well.
                if (digits !== e.target.value) e.target.value = digits;
                // Stays a string, so an emptied field is stored as "" and not as 0.
                info.intentplanpeople = digits;
              }}
            />
            <span className="pp-unit">人</span>
          </label>
          <div className="pp-card">
            <HallList page={page} vm={vm} halls={halls} />
            {loose.length > 0 && (
              <div className="pp-loose">
                <span className="pp-loose-label">散台</span>
                <div className="pp-chips">
                  {loose.map((d) => (
                    <button
                      key={d.tableid ?? d.tablename ?? ''}
                      type="button"
                      className="pp-chip"
                      aria-label={`删除散台${d.tablename ?? ''}`}
                      onClick={() => void page.confirm('是否删除散台?').then((yes) => yes && vm.removeTable(d))}
                    >
                      {`${d.tablename ?? ''}  X`}
                    </button>
                  ))}
                </div>
              </div>
            )}
          </div>
          <div className="pp-card">
            <RemarkField vm={vm} />
            <div className="pp-divider" />
            <PhotoGrid page={page} vm={vm} />
          </div>
        </>
      )}
    </div>
  );
}
