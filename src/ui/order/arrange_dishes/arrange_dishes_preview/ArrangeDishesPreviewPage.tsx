/*
 * Draws the dish-list picture and turns its DOM node into the PNG that gets shared. The page
 * component builds the ui object for the model and hands one ref down to the picture's root
 * element, which renderPicture reads when the user taps share. Model data flows down as props
 * through header, groups, types and dishes, then totals and footer. Sections decide what to show
 * through `on`, passing their own default for a flag the template lacks.
 */
import { useLayoutEffect, useRef } from 'react';
import { toPng } from 'html-to-image';
import { ProviderWidget } from '../../../../base/ProviderWidget';
import { ShareUtils } from '../../../../base/ShareUtils';
import { HexColor } from '../../../../common/HexColor';
import { callPhone } from '../../../../common/toolUtils';
import { buildSettings } from '../../../../config/buildSettings';
import { formatDouble } from '../../../../extension/numberExtension';
import { pictureCache } from '../../../../platform/pictureCache';
import { NavigatorUtils } from '../../../../route/NavigatorUtils';
import type { ArrangeDishesPreviewArgs } from '../../../../route/openers/arrangeDishes';
import { SysSettingManager } from '../../../../sys_setting/SysSettingManager';
import { R } from '../../../../r';
import type { ArrangeDishesEntity, Dish, DishType, SortDish } from '../../../dish/entity/dishLines';
import { ArrangeDishesPreviewModel, type ArrangeDishesPreviewUi } from './ArrangeDishesPreviewModel';
import { deskText, type ArrangeDishesSettingEntity, type OrderArrangeDishPreviewEntity } from './previewEntities';
import './ArrangeDishesPreviewPage.css';

type Setting = ArrangeDishesSettingEntity | null;
/**
 * Covers two gaps with the same default: no template at all, and a template whose flag is null. A
 * stored false survives, because ?? replaces only null and undefined; on(null, 'dishTypeShow',
 * true) gives true.
 */
const on = (s: Setting, f: Parameters<ArrangeDishesSettingEntity['on']>[0], absent: boolean) => s?.on(f, absent) ?? absent;
/**
 * Only null becomes empty; a zero is still printed as "0".
 */
const num = (n: number | null) => (n === null ? '' : String(n));
/**
 * Trims before testing because the header joins pairs with a space: an empty name and an empty
 * gender give " ", which must still show as "----".
 */
const blankOr = (t: string) => (t.trim() === '' ? '----' : t);

function HeaderText({ label, value, color }: { label: string; value: string; color: string }) {
  return <div className="adp-head-text" style={{ color }}>{`${label} | ${blankOr(value)}`}</div>;
}

/** The restaurant's name in at most two lines, shrinking from 23 to 12 design px until it fits. */
function RestaurantName({ text, color }: { text: string; color: string }) {
  const ref = useRef<HTMLDivElement | null>(null);
  // A layout effect runs before the browser paints, so the trial sizes are not seen. It reruns
  // only when the name changes.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Each pass sets a size and then reads the heights, which makes the browser lay the text out
    // again. The first size that fits ends the loop; a name too long even at 12 stays at 12.
    for (let size = 23; size >= 12; size--) {
      el.style.fontSize = `calc(var(--rpx) * ${size})`;
      // Both heights are rounded to whole pixels, so one pixel of overflow is tolerated; without
      // it a fitting name could be shrunk needlessly.
      if (el.scrollHeight <= el.clientHeight + 1) break;
    }
  }, [text]);
  return (
    <div ref={ref} className="adp-restaurant" data-testid="adp-restaurant" style={{ color }}>
      {text}
    </div>
  );
}

/**
 * The texts need an order's data, so with d null only the background is drawn. Rows that join two
 * values appear when either flag is on, and each value is then added by its own flag.
 */
function Header({ s, d }: { s: Setting; d: OrderArrangeDishPreviewEntity | null }) {
  const font = s?.topBackGroundFont ?? '';
  const color = font !== '' ? HexColor.fromHex(font) : 'var(--color-white)';
  const image = s?.topBackGroundImage ?? '';
  // Header flags the template leaves out count as shown.
  const f = (k: Parameters<ArrangeDishesSettingEntity['on']>[0]) => on(s, k, true);
  // A template image becomes the CSS background, and the bundled image is rendered only when there
  // is none. encodeURI turns a double quote into %22, so the address cannot end the quoted url()
  // early.
  return (
    <div className="adp-header" style={image !== '' ? { backgroundImage: `url("${encodeURI(image)}")` } : undefined}>
      {image === '' && <img className="adp-header-img" src={R.assetsImagesArrangeDishesTop} alt="" />}
      {d && (
        <div className="adp-header-texts">
          <span className="adp-head-space2" />
          <RestaurantName text={SysSettingManager.instance.restaurantSetting?.restaurantName ?? ''} color={color} />
          <span className="adp-head-space1" />
          {(f('orderBookingManShow') || f('orderCustomerSexShow')) && (
            <HeaderText color={color} label="预订贵宾" value={`${f('orderBookingManShow') ? `${d.customerName ?? ''} ` : ''}${f('orderCustomerSexShow') ? (d.customerGenderMsg ?? '') : ''}`} />
          )}
          {(f('orderBookingTimeShow') || f('orderMealsTimeShow')) && (
            <HeaderText color={color} label="预订时间" value={`${f('orderBookingTimeShow') ? `${d.mealTimeMsg ?? ''} ` : ''}${f('orderMealsTimeShow') ? (d.restaurantMealsTimeName ?? '') : ''}`} />
          )}
          {(f('orderAreaShow') || f('orderDeskShow')) && <HeaderText color={color} label="区域桌台" value={d.areaDesk.map((a) => deskText(a, f('orderAreaShow'), f('orderDeskShow'))).join('、')} />}
          {f('orderBookingPeopleShow') && <HeaderText color={color} label="就餐人数" value={num(d.numberOfPeople)} />}
          {f('orderBookingAddressShow') && <HeaderText color={color} label="餐厅地址" value={d.address ?? ''} />}
          {(f('orderDocumentaryPeopleShow') || f('orderDocumentaryPeoplePhoneShow')) && (
            <HeaderText
              color={color}
              label="专属管家"
              value={`${f('orderDocumentaryPeopleShow') ? `${d.userSeviceName ?? ''} ` : ''}${f('orderDocumentaryPeoplePhoneShow') ? (d.userSevicePhone ?? '') : ''}`}
            />
          )}
          <span className="adp-head-space1" />
        </div>
      )}
    </div>
  );
}

/**
 * A hidden count or price leaves its span in place but empty, so the row keeps three cells. With
 * count 2, unit "份" and price 38 the row reads "2份" and "¥38/份"; a blank unit drops the slash and
 * gives "¥38".
 */
function DishLine({ dish, s }: { dish: Dish; s: Setting }) {
  const unit = dish.dishUnit ?? '';
  return (
    <div className="adp-dish" data-testid="adp-dish">
      <div className="adp-dish-row">
        <span className="adp-dish-name">{dish.dishName ?? ''}</span>
        <span className="adp-dish-count">{on(s, 'dishCountShow', true) ? `${num(dish.dishCount)}${unit}` : ''}</span>
        <span className="adp-dish-price">{on(s, 'dishSinglePriceShow', true) ? `¥${num(dish.dishPrice)}${unit.trim() !== '' ? `/${unit}` : ''}` : ''}</span>
      </div>
      {dish.dishRemark && on(s, 'dishRemarkShow', true) && <div className="adp-small">{`备注：${dish.dishRemark}`}</div>}
      {dish.methodText !== '' && <div className="adp-small">{dish.methodText}</div>}
    </div>
  );
}

/**
 * The title needs its flag, a type name and at least one dish. The dishes themselves are listed
 * whatever the title does, and the per-type count appears only inside a shown title.
 */
function TypeCard({ type, s }: { type: DishType; s: Setting }) {
  const dishes = type.dishList ?? [];
  return (
    <div className="adp-type">
      {on(s, 'dishTypeShow', true) && dishes.length > 0 && (type.typeName ?? '') !== '' && (
        <div className="adp-type-title">
          <span className="adp-type-bar" />
          <span className="adp-type-name">{type.typeName}</span>
          {on(s, 'dishSeveralShow', true) && <span>{`${dishes.length}道`}</span>}
        </div>
      )}
      {dishes.map((d, i) => (
        <DishLine key={i} dish={d} s={s} />
      ))}
    </div>
  );
}

/**
 * Copies sit inside the name block, so hiding the name or having none hides them too. A null or
 * zero number of copies is left out.
 */
function GroupPreview({ g, s }: { g: SortDish; s: Setting }) {
  return (
    <div className="adp-group" data-testid="adp-group">
      {(g.sortDishListName ?? '') !== '' && on(s, 'dishSetmealNameShow', true) && (
        <div className="adp-group-name">
          {g.sortDishListName}
          {(g.copies ?? 0) > 0 && <span className="adp-copies">{`${num(g.copies)}份`}</span>}
        </div>
      )}
      <div className="adp-types">
        {(g.dishTypeList ?? []).map((t, i) => (
          <TypeCard key={i} type={t} s={s} />
        ))}
      </div>
    </div>
  );
}

/**
 * Unlike the sections above, flags missing here count as hidden. The agreed price also needs a
 * value other than null or zero, whatever its flag says.
 */
function Totals({ e, s }: { e: ArrangeDishesEntity | null; s: Setting }) {
  // Null or zero people gives an empty text, and the comma before the dish count goes with it. Ten
  // people with the count shown gives "10人/餐," followed by the count.
  const people = e?.numberOfPeople ? `${e.numberOfPeople}人/餐` : '';
  // The same flag defaults to shown in TypeCard, so a template without it prints the count per
  // type but not the overall one.
  const several = on(s, 'dishSeveralShow', false);
  // Reads the raw flag because `on` would merge null with a default. Null shows the remark only
  // when it has text, true shows the block even when empty, and false hides it.
  const remarkShown = s?.flags.remarkShow ?? null;
  const showRemark = remarkShown === null ? (e?.remark ?? '') !== '' : remarkShown;
  return (
    <div className="adp-totals" data-testid="adp-totals">
      <div className="adp-muted">合计</div>
      <div className="adp-total-count">{`${people}${several ? `${people ? ',' : ''}${formatDouble(e?.dishSeveralCount ?? 0)}道` : ''}`}</div>
      <div className="adp-divider" />
      {on(s, 'dishTotalPriceAutoShow', false) && (
        <div className="adp-total-row">
          <span>菜品总价</span>
          <span>{`¥${formatDouble(e?.defaultSortDishPrice ?? 0)}`}</span>
        </div>
      )}
      {!!e?.sortDishPrice && on(s, 'dishTotalPriceShow', false) && (
        <div className="adp-total-row adp-agreed">
          <span>预排菜价</span>
          <span>{`¥${num(e.sortDishPrice)}`}</span>
        </div>
      )}
      {showRemark && <div className="adp-remark">{e?.remark ?? ''}</div>}
      {on(s, 'serviceFeeShow', false) && (
        <div className="adp-fee">
          <div className="adp-muted">温馨提示</div>
          <div className="adp-fee-text">“包间”消费加收15%服务费</div>
        </div>
      )}
    </div>
  );
}

/**
 * The ref sits on the root element, so everything rendered here, footer included, ends up in the
 * PNG. Anything meant for the screen alone belongs outside this component.
 */
function Picture({ m, boundary }: { m: ArrangeDishesPreviewModel; boundary: React.RefObject<HTMLDivElement | null> }) {
  const e = m.entity;
  const phone = m.footerPhone;
  return (
    <div className="adp-picture" ref={boundary} data-testid="adp-picture">
      <Header s={m.setting} d={m.shareData} />
      {(e?.customDescription ?? '').trim() !== '' && <div className="adp-desc">{e?.customDescription}</div>}
      <div className="adp-groups">
        {(e?.sortDishList ?? []).map((g, i) => (
          <GroupPreview key={i} g={g} s={m.setting} />
        ))}
      </div>
      <Totals e={e} s={m.setting} />
      <div className="adp-footer">
        <div role="button" onClick={() => void callPhone(phone)}>{`${SysSettingManager.instance.restaurantSetting?.restaurantName ?? ''} ${phone}`}</div>
        {buildSettings.supportPhone !== '' && (
          <div role="button" onClick={() => void callPhone(buildSettings.supportPhone.replace(/\D/g, ''))}>
            {`Tarvel技术支持 ${buildSettings.supportPhone}`}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The button bar is a sibling of the scrolled picture and so stays out of the image. data-loaded
 * mirrors the model's flag, which turns true once the requests have settled.
 */
function PreviewScreen({ m, boundary }: { m: ArrangeDishesPreviewModel; boundary: React.RefObject<HTMLDivElement | null> }) {
  return (
    <div className="adp-page" data-testid="arrange-preview-page" data-loaded={m.loaded ? 'true' : 'false'}>
      <div className="adp-scroll">
        <Picture m={m} boundary={boundary} />
      </div>
      <div className="adp-bar">
        <button type="button" className="adp-back" onClick={() => m.ui.goBack()}>
          <svg className="adp-back-arrow" viewBox="0 0 20 20" aria-hidden="true">
            <path d="M13 3 6 10l7 7" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
          返回
        </button>
        <button type="button" className="adp-share" onClick={() => void m.onShareTap()}>
          分享
        </button>
      </div>
    </div>
  );
}

/**
 * The time alone could repeat within one millisecond, so up to eight random base-36 characters
 * follow it; slice(2, 10) skips the leading "0.".
 */
function uniqueName(): string {
  return `arrange_dishes_${Date.now()}_${Math.random().toString(36).slice(2, 10)}.png`;
}

/** The dish-list picture, shared as a PNG. */
export function ArrangeDishesPreviewPage(props: ArrangeDishesPreviewArgs) {
  const boundary = useRef<HTMLDivElement | null>(null);
  const ui: ArrangeDishesPreviewUi = {
    renderPicture: async () => {
      const node = boundary.current;
      // The ref is null while the picture is not mounted. The throw ends up in onShareTap's catch,
      // which shows this text.
      if (!node) throw new Error('图片生成失败');
      // Uses the screen's density so the image is as sharp as the page, or 1 when none is
      // reported. The white background fills areas that would otherwise be transparent in a PNG.
      const url = await toPng(node, { pixelRatio: window.devicePixelRatio || 1, backgroundColor: '#ffffff' /* tokens: keep */ });
      // toPng returns a data URL; fetching it is a short way to get the bytes as a Blob.
      return (await fetch(url)).blob();
    },
    writePicture: (png) => pictureCache().write(uniqueName(), png),
    sharePicture: (path) => ShareUtils.shareImage(path),
    goBack: () => NavigatorUtils.goBack(),
  };
  // The page's props serve as the model's args, so orderId and a ready-made entity reach it
  // unchanged.
  return <ProviderWidget model={() => new ArrangeDishesPreviewModel(props, ui)} onReady={(m) => void m.onReady()} builder={(m) => <PreviewScreen m={m} boundary={boundary} />} />;
}
