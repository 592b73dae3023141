/*
 * Builds the catalogue of images that gen.mjs draws, keyed by output file name. Each helper turns
 * a glyph, a character or some shapes into a plain object with output size, view box and SVG body,
 * and line glyphs come in through lineIcon. The entries are all built while the module loads, so
 * an unknown glyph passed to lineIcon stops the import before gen.mjs draws anything. Entries from
 * svg and svgIcon carry a flag that lets gen.mjs save them as text; the others become screenshots.
 * The arrow helpers must stay above the table, which calls them at once, whereas svg and svgIcon
 * are hoisted.
 */
import { lineIcon, glyphs, G, GREY, DARK, MID, RED, ORANGE, BLUE, PURPLE, WHITE } from './glyphs.mjs';

// Every image: { w, h } output pixels, vb "0 0 W H" and the SVG body.
const img = (w, h, vbW, vbH, body) => ({ w, h, vb: `0 0 ${vbW} ${vbH}`, body });

/** A line icon, `px` output pixels square. */
const icon = (glyph, color = GREY, px = 72, sw = 1.8) => img(px, px, 24, 24, lineIcon(glyph, color, sw));

/** A function tile: rounded square in a colour with a white glyph. */
const tile = (glyph, color, color2) => {
  // Ties the gradient definition to the fill that refers to it, so both places must use the same
  // value. The slice drops the leading "0." and keeps up to five base-36 digits: a random 0.5 is
  // "0.i" in base 36 and gives "ti". The letter in front means the id never starts with a digit.
  // The value changes on every run, but tiles are used for PNG files only, so it stays out of the
  // output; in an .svg entry it would make the written file differ each time.
  const id = `t${Math.random().toString(36).slice(2, 7)}`;
  // The second colour is the start of the gradient at the top left and the first is its end at the
  // bottom right, so tile('bars', '#00B487', '#3DDDB4') runs from the lighter green to the darker
  // one. The glyph is centred by arithmetic: 24 units times 1.1667 is 28, and 10 on each side
  // makes 48. Scale and offset must change together. The scale also thickens the stroke, from 1.7
  // to about 1.98 units, or some 5.5 pixels at 132 pixels wide. The corners outside the rounded
  // square stay transparent.
  return img(
    132,
    132,
    48,
    48,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color2}"/><stop offset="1" stop-color="${color}"/></linearGradient></defs>` +
      `<rect width="48" height="48" rx="13" fill="url(#${id})"/>` +
      `<g transform="translate(10 10) scale(1.1667)">${lineIcon(glyph, WHITE, 1.7)}</g>`,
  );
};

/** A round icon: a disc in a colour with a white glyph (share sheet, payment ways). */
const round = (glyph, color, px = 144) =>
  img(px, px, 48, 48, `<circle cx="24" cy="24" r="24" fill="${color}"/><g transform="translate(11 11) scale(1.0833)">${lineIcon(glyph, WHITE, 1.9)}</g>`);

/** A square badge with one character. */
const badge = (ch, color, px = 48) =>
  img(
    px,
    px,
    16,
    16,
    `<rect width="16" height="16" rx="3" fill="${color}"/>` +
      `<text x="8" y="12.1" text-anchor="middle" font-size="11" font-weight="700" fill="#FFFFFF" font-family="WenQuanYi Micro Hei, sans-serif">${ch}</text>`,
  );

/** A filled shape with a glyph cut out, so a tint keeps the glyph visible. */
const cut = (shape, glyph, color, px = 72, sw = 2.2) => {
  // Links the mask to the group that uses it, in the same way as the gradient id in tile, but with
  // another first letter so that the two kinds can't clash in one document. A fixed id would also
  // work while each image is rendered in a page of its own; a random one lets several cut images
  // share a document with little chance of one picking up the mask of another.
  const id = `m${Math.random().toString(36).slice(2, 7)}`;
  // Both outlines are centred on 12, 12 in the 24-unit grid: the disc reaches from 2 to 22 and the
  // square from 2.5 to 21.5. They have no fill of their own, so they take the colour of the group
  // below. The shape argument is used as a key here and the result goes straight into the markup,
  // so callers must pass disc or square. A new shape needs the same grid and enough room around
  // the glyph.
  const shapes = {
    disc: '<circle cx="12" cy="12" r="10"/>',
    square: '<rect x="2.5" y="2.5" width="19" height="19" rx="3.5"/>',
  };
  // A mask shows what lies under white and hides what lies under black, so the white rect keeps
  // the whole shape and the black glyph punches a hole in it. Both stroke and color are black, so
  // solid parts of a glyph are cut out as well as its lines. For cut('disc', 'check', G, 48) one
  // unit is 2 pixels: the disc is 40 pixels wide and the tick is a transparent gap 4.4 pixels
  // thick, through which the background shows. Painting the tick white instead would let a tint
  // cover it along with the disc.
  return img(
    px,
    px,
    24,
    24,
    `<defs><mask id="${id}"><rect width="24" height="24" fill="#fff"/>` +
      `<g fill="none" stroke="#000" color="#000" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round">${glyphs[glyph]}</g></mask></defs>` +
      `<g fill="${color}" mask="url(#${id})">${shapes[shape]}</g>`,
  );
};

/** A state stamp: a ring with a short text (finished, failed, signed ...). */
const stamp = (text, color, px = 150) =>
  img(
    px,
    px,
    60,
    60,
    `<g transform="rotate(-18 30 30)"><circle cx="30" cy="30" r="27" fill="none" stroke="${color}" stroke-width="2.4"/>` +
      `<circle cx="30" cy="30" r="22.5" fill="none" stroke="${color}" stroke-width="1"/>` +
      `<text x="30" y="35" text-anchor="middle" font-size="14" font-weight="700" fill="${color}" font-family="WenQuanYi Micro Hei, sans-serif">${text}</text></g>`,
  );

/**
 * Draws an open box with a shadow on a 100-unit grid at 3 pixels per unit. The pieces rely on each
 * other's coordinates: the box spans 22 to 78 across and ends at 80, and the shadow, centred on 86
 * with a radius of 5, begins at 81, just under it. The extra markup uses the same grid and comes
 * last, so it is painted on top. In nodata.png this matters, because the white lens around 66, 30
 * has to hide the part of the box edge behind it.
 */
const emptyArt = (extra) =>
  img(
    300,
    300,
    100,
    100,
    `<ellipse cx="50" cy="86" rx="34" ry="5" fill="#EBEBF4"/>` +
      `<path d="M22 44l10-16h36l10 16v32a4 4 0 0 1-4 4H26a4 4 0 0 1-4-4z" fill="#F2F2FA" stroke="#DCDCE2" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M22 44h17a11 11 0 0 0 22 0h17" fill="none" stroke="#DCDCE2" stroke-width="2" stroke-linejoin="round"/>` +
      extra,
  );

/**
 * The extension in a key picks the output format, so an .svg key needs an entry from svg or
 * svgIcon, and a .jpg body must paint its whole area because JPEG can't hold transparency. That is
 * why task_state_unexecut.jpg repeats the drawing of stamp over a white rect; a change to one has
 * to be made in the other. Keep output size and view box in proportion, as in label_right.png,
 * where 120 by 54 over 40 by 18 is 3 both ways, or the drawing gets empty margins. Text depends on
 * the fonts installed where the browser runs.
 */
export const table = {
  'add_green.png': img(72, 72, 24, 24, `<circle cx="12" cy="12" r="10" fill="${G}"/>` + lineIcon('plus', WHITE, 2.2)),
  'after_dinner.png': icon('moon', ORANGE),
  'anniversary.png': icon('cake', RED),
  'anniversary_celerate.png': icon('gift', RED),
  'app_update_bg.png': img(
    600,
    720,
    300,
    360,
    `<defs><linearGradient id="ub" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#33D1AA"/><stop offset="1" stop-color="${G}"/></linearGradient></defs>` +
      `<rect width="300" height="360" rx="14" fill="#FFFFFF"/>` +
      `<path d="M0 14A14 14 0 0 1 14 0h272a14 14 0 0 1 14 14v106c-50 22-100 26-150 26S50 142 0 120z" fill="url(#ub)"/>` +
      `<circle cx="262" cy="26" r="34" fill="#FFFFFF" opacity=".1"/><circle cx="30" cy="104" r="14" fill="#FFFFFF" opacity=".1"/>` +
      `<g transform="translate(188 18) scale(3.9)">${lineIcon('rocket', WHITE, 1.3)}</g>` +
      `<text x="26" y="64" font-size="22" font-weight="700" fill="#FFFFFF" font-family="WenQuanYi Micro Hei, sans-serif">发现新版本</text>`,
  ),
  'arrange_dishes_top.jpg': img(
    750,
    300,
    375,
    150,
    `<defs><linearGradient id="ad" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2FCFA6"/><stop offset="1" stop-color="#00A87F"/></linearGradient></defs>` +
      `<rect width="375" height="150" fill="url(#ad)"/>` +
      `<circle cx="300" cy="80" r="46" fill="#FFFFFF" opacity=".16"/><circle cx="300" cy="80" r="32" fill="none" stroke="#FFFFFF" stroke-width="3" opacity=".5"/>` +
      `<path d="M240 40v40M246 40v40M252 40v40M240 70h12M356 40c-6 4-8 12-8 22v10h8v38" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity=".5"/>` +
      `<circle cx="40" cy="130" r="60" fill="#FFFFFF" opacity=".07"/>`,
  ),
  'arrow_down_gray.png': icon('chevronDown', GREY, 36, 2),
  'back_action.png': icon('chevronLeft', DARK, 72, 2),
  'banquet_board.png': tile('bars', '#00B487', '#3DDDB4'),
  'banquet_dashboard_arrow_down.png': icon('triangleDown', MID, 36),
  'banquet_dashboard_check.png': cut('disc', 'check', G, 48),
  'banquet_dashboard_info_green.png': icon('info', G, 48),
  'banquet_dashboard_lobby.png': icon('building', G),
  'banquet_dashboard_month_breakfast.png': icon('sunrise', ORANGE, 48),
  'banquet_dashboard_month_compete.png': icon('swap', RED, 48),
  'banquet_dashboard_month_dinner.png': icon('moon', BLUE, 48),
  'banquet_dashboard_month_finish.png': icon('flag', G, 48),
  'banquet_dashboard_month_lock_desk.png': icon('tableLock', ORANGE, 48),
  'banquet_dashboard_month_lock_order.png': icon('lock', ORANGE, 48),
  'banquet_dashboard_month_lunch.png': icon('sun', ORANGE, 48),
  'banquet_dashboard_month_night_snack.png': icon('moonStar', PURPLE, 48),
  'banquet_dashboard_month_running.png': icon('play', BLUE, 48),
  'banquet_dashboard_month_sign.png': icon('pen', G, 48),
  'banquet_dashboard_month_sign_up.png': icon('clipboardPlus', BLUE, 48),
  'banquet_dashboard_month_tea.png': icon('cup', G, 48),
  'banquet_dashboard_rectangle_green.png': img(36, 24, 12, 8, `<rect width="12" height="8" rx="2" fill="${G}"/>`),
  'banquet_dashboard_triangle.png': img(36, 36, 12, 12, `<path d="M2 3h8L6 9z" fill="${G}"/>`),
  'bg_target_month.png': img(
    690,
    240,
    345,
    120,
    `<rect width="345" height="120" rx="8" fill="${G}"/>` +
      `<path d="M260 0h77a8 8 0 0 1 8 8v50c-30 8-62-6-85-58z" fill="#FFFFFF" opacity=".08"/>` +
      `<path d="M345 70v42a8 8 0 0 1-8 8h-90c20-30 60-50 98-50z" fill="#FFFFFF" opacity=".08"/>` +
      `<g transform="translate(262 30) scale(2.4)" opacity=".3">${lineIcon('target', WHITE, 1.6)}</g>`,
  ),
  'biaoqian.png': icon('tag', G),
  'breakfast.png': icon('sunrise', ORANGE),
  'canting_icon.png': icon('forkKnife', G),
  'check.png': icon('check', G, 72, 2.4),
  'check_meal.png': icon('receipt', G),
  'checkbox_off.png': img(72, 72, 24, 24, `<rect x="3.2" y="3.2" width="17.6" height="17.6" rx="3" fill="none" stroke="${GREY}" stroke-width="1.6"/>`),
  'checkbox_on.png': cut('square', 'check', G),
  'clear.png': cut('disc', 'close', '#CCCCCC', 48, 2),
  'coupon_item_split.png': img(
    36,
    240,
    12,
    80,
    `<path d="M0 0h12v0a6 6 0 0 1-6 6 6 6 0 0 1-6-6zM0 80a6 6 0 0 1 6-6 6 6 0 0 1 6 6z" fill="#F0F0F8"/>` +
      `<path d="M6 10v60" stroke="#DCDCE2" stroke-width="1" stroke-dasharray="3 3"/>`,
  ),
  'create_order_arrow_down.png': icon('chevronDown', GREY, 48, 2),
  'create_order_arrow_right.png': icon('chevronRight', GREY, 48, 2),
  'create_order_arrow_right_green.png': icon('chevronRight', G, 48, 2),
  'create_order_arrow_up.png': icon('chevronUp', GREY, 48, 2),
  'create_order_clock.png': icon('clock', GREY),
  'create_order_contact.png': icon('idCard', G),
  'create_order_dingjin.png': icon('coin', GREY),
  'create_order_fuwudengji.png': icon('medal', GREY),
  'create_order_kehu.png': icon('person', GREY, 60),
  'create_order_kehudanwei.png': icon('building', GREY),
  'create_order_phone.png': icon('phone', GREY, 60),
  'create_order_radio_off.png': img(72, 72, 24, 24, `<circle cx="12" cy="12" r="8.8" fill="none" stroke="${GREY}" stroke-width="1.6"/>`),
  'create_order_radio_on.png': img(72, 72, 24, 24, `<circle cx="12" cy="12" r="8.8" fill="none" stroke="${G}" stroke-width="1.6"/><circle cx="12" cy="12" r="4.6" fill="${G}"/>`),
  'create_order_renshu.png': icon('people', GREY),
  'create_order_yongcanleixing.png': icon('bowl', GREY),
  'create_order_yudiancai.png': icon('cloche', GREY),
  'create_order_zhuoshu.png': icon('table', GREY),
  'crm_avatar.jpg': img(
    240,
    240,
    48,
    48,
    `<rect width="48" height="48" fill="#E6F8F3"/><circle cx="24" cy="19" r="8" fill="#9ADFCB"/><path d="M8 46a16 14 0 0 1 32 0z" fill="#9ADFCB"/>`,
  ),
  'customer_task_stop_red.png': icon('stop', RED),
  'danga.png': icon('docList', G),
  'delete_button.png': cut('disc', 'close', RED, 48, 2.2),
  'delete_red.png': img(72, 72, 24, 24, `<circle cx="12" cy="12" r="9.5" fill="${RED}"/><path d="M7.5 12h9" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>`),
  'deposit_manage.png': tile('wallet', '#F08A1C', '#FFB45A'),
  'duanxin.png': icon('chatDots', G),
  'exception_order.png': tile('docWarn', '#E0535F', '#F5868F'),
  'gender_man.png': icon('male', BLUE, 48, 2),
  'gender_woman.png': icon('female', RED, 48, 2),
  'grey_right.png': icon('chevronRight', '#CCCCCC', 48, 2),
  'ic_cart.svg': svgIcon('cart', G),
  'ic_clean.png': icon('broom', GREY),
  'ic_dgzz.png': icon('docPen', G),
  'ic_drag.jpg': img(72, 72, 24, 24, `<rect width="24" height="24" fill="#FFFFFF"/>` + lineIcon('drag', '#BBBBBB', 1.8)),
  'ic_envelop.svg': svgIcon('envelope', G),
  'ic_month_report.svg': svgIcon('calendarChart', G),
  'ic_more.png': round('dots', '#B0B3BF'),
  'ic_restaurant.svg': svgIcon('store', G),
  'icon_add_contacts.svg': svgIcon('personPlus', G),
  'icon_arrow_right.png': icon('chevronRight', GREY, 36, 2),
  'icon_balance.png': icon('wallet', ORANGE),
  'icon_banquet.png': icon('champagne', GREY),
  'icon_banquet_detail_lock.png': icon('lock', G),
  'icon_banquet_detail_opportunity.png': icon('bulb', G),
  'icon_banquet_detail_purpose.png': icon('heart', G),
  'icon_banquet_detail_sign.png': icon('pen', G),
  'icon_banquet_task.png': tile('clipboardCheck', '#3C8CE6', '#6CB2FA'),
  'icon_celebration.png': icon('confetti', RED),
  'icon_commemoration.png': icon('calendarHeart', RED),
  'icon_commemoration_type.png': icon('tagHeart', RED),
  'icon_copy.svg': svgIcon('copy', GREY),
  'icon_customer.png': icon('person', G),
  'icon_customer_coupon.png': icon('ticket', ORANGE),
  'icon_customer_woman.png': img(96, 96, 32, 32, `<circle cx="16" cy="16" r="16" fill="#FCE3E6"/><g transform="translate(4 4)">${lineIcon('person', RED, 1.8)}</g>`),
  'icon_delete.png': icon('trash', GREY),
  'icon_delete_red.png': icon('trash', RED),
  'icon_edit.png': icon('pencil', GREY),
  'icon_empty.png': emptyArt(''),
  'icon_guandingdan.png': tile('docList', '#F08A1C', '#FFB45A'),
  'icon_guankehu.png': tile('people', '#7D5DC0', '#A98BE3'),
  'icon_import.png': icon('importTray', G),
  'icon_integral_balance.png': icon('star', ORANGE),
  'icon_invitation_card.png': icon('invitation', RED),
  'icon_invitation_setting.svg': svgIcon('invitationGear', G),
  'icon_like.png': icon('heart', RED),
  'icon_lock_gray_12.png': icon('lock', GREY, 36, 2),
  'icon_lock_white.png': icon('lock', WHITE, 48, 2),
  'icon_man.png': img(96, 96, 32, 32, `<circle cx="16" cy="16" r="16" fill="#DDF1FD"/><g transform="translate(4 4)">${lineIcon('person', BLUE, 1.8)}</g>`),
  'icon_manage.png': icon('grid', GREY),
  'icon_manager_objectives.png': tile('target', '#F08A1C', '#FFB45A'),
  'icon_manager_task.png': tile('clipboardCheck', '#00B487', '#3DDDB4'),
  'icon_me.png': icon('user', GREY),
  'icon_mine.png': icon('person', GREY),
  'icon_order_type_banquet.png': badge('宴', RED),
  'icon_order_type_custom_user.png': badge('熟', ORANGE),
  'icon_order_type_dao.png': badge('到', G),
  'icon_order_type_deposit_paid.png': badge('定', '#F08A1C'),
  'icon_order_type_he_can.png': badge('合', PURPLE),
  'icon_order_type_liu.png': badge('留', BLUE),
  'icon_order_type_new_user.png': badge('新', '#FF6B6B'),
  'icon_order_type_order_dishes.png': badge('菜', '#00A87F'),
  'icon_order_type_remark.png': badge('备', MID),
  'icon_order_type_san.png': badge('散', '#5AA9E6'),
  'icon_order_type_yu.png': badge('预', G),
  'icon_order_white.png': icon('receipt', WHITE),
  'icon_profile_name.png': icon('person', MID),
  'icon_profile_phone.png': icon('phone', MID),
  'icon_profile_postion.png': icon('briefcase', MID),
  'icon_requirement.png': icon('serviceBell', ORANGE),
  'icon_send_sms.png': icon('chatSend', WHITE),
  'icon_shadow.png': img(
    750,
    12,
    375,
    6,
    `<defs><linearGradient id="sh" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000000" stop-opacity=".1"/><stop offset="1" stop-color="#000000" stop-opacity="0"/></linearGradient></defs><rect width="375" height="6" fill="url(#sh)"/>`,
  ),
  'icon_sms_with_desk.png': icon('chatDots', BLUE),
  'icon_svg_close.svg': svg(
    96,
    96,
    '0 0 32 32',
    `<circle cx="16" cy="16" r="14" fill="none" stroke="#FFFFFF" stroke-width="1.8"/><path d="M11 11l10 10M21 11L11 21" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'icon_table_status_fantai.png': badge('翻', PURPLE, 42),
  'icon_table_status_jingzheng.png': badge('竞', RED, 42),
  'icon_table_status_kedao.png': badge('到', G, 42),
  'icon_table_status_lock.png': badge('锁', ORANGE, 42),
  'icon_table_status_sanke.png': badge('散', '#5AA9E6', 42),
  'icon_table_status_yanhui.png': badge('宴', '#E0535F', 42),
  'icon_table_status_yiding.png': badge('订', '#F08A1C', 42),
  'icon_table_status_yuliu.png': badge('留', BLUE, 42),
  'icon_target.png': icon('target', G, 48),
  'icon_target_18.png': img(
    42,
    54,
    14,
    18,
    `<path d="M7 17.5V7" stroke="${RED}" stroke-width="1.4" stroke-linecap="round"/><path d="M7 .8a5.6 5.6 0 0 1 5.6 5.6C12.6 9.7 7 13 7 13S1.4 9.7 1.4 6.4A5.6 5.6 0 0 1 7 .8z" fill="${RED}"/><circle cx="7" cy="6.3" r="2.1" fill="#FFFFFF"/>`,
  ),
  'icon_target_down.svg': svgIcon('trendDown', RED, 48, 2),
  'icon_target_up.svg': svgIcon('trendUp', G, 48, 2),
  'icon_task_state_complete.png': stamp('已完成', G),
  'icon_version.png': icon('info', G),
  'icon_vip_card.png': icon('cardV', ORANGE),
  'icon_wechat.svg': svg(
    144,
    144,
    '0 0 48 48',
    `<circle cx="24" cy="24" r="24" fill="#00C093"/><path d="M12 15h24v15H22l-6 5v-5h-4z" fill="#FFFFFF"/><circle cx="19" cy="22.5" r="1.8" fill="#00C093"/><circle cx="24" cy="22.5" r="1.8" fill="#00C093"/><circle cx="29" cy="22.5" r="1.8" fill="#00C093"/>`,
  ),
  'icon_woman.png': img(96, 96, 32, 32, `<circle cx="16" cy="16" r="16" fill="#FCE3E6"/><g transform="translate(4 4)">${lineIcon('female', RED, 1.8)}</g>`),
  'icon_work.png': icon('calendarCheck', GREY),
  'icon_work_top_share.svg': svgIcon('share', WHITE),
  'icon_work_wechat.svg': svg(
    144,
    144,
    '0 0 48 48',
    `<circle cx="24" cy="24" r="24" fill="#2F7FE0"/><path d="M12 15h24v15H22l-6 5v-5h-4z" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linejoin="round"/><path d="M18 22.5h12" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  'icon_zz.png': icon('swap', G),
  'jiantou_down.png': icon('arrowDown', GREY, 48, 2),
  'jiedanren.png': icon('headset', G),
  'label_right.png': img(120, 54, 40, 18, `<path d="M0 0h40l-6 9 6 9H0z" fill="${G}"/>`),
  'launch_image_top_icon.jpg': img(
    600,
    600,
    200,
    200,
    `<rect width="200" height="200" fill="#FFFFFF"/><rect x="40" y="40" width="120" height="120" rx="30" fill="${G}"/>` +
      `<g transform="translate(58 54) scale(3.5)">${lineIcon('serviceBell', WHITE, 1.5)}</g>`,
  ),
  'left.png': icon('chevronLeft', GREY, 48, 2),
  'liyi_baseinfo_svg.svg': svgIcon('idCard', G),
  'liyi_changci_svg.svg': svgIcon('listTime', G),
  'liyi_dingjin_svg.svg': svgIcon('coin', G),
  'liyi_qianyue_svg.svg': svgIcon('docPen', G),
  'liyi_youhui_svg.svg': svgIcon('tagPercent', G),
  'manage_customer.png': tile('people', '#3C8CE6', '#6CB2FA'),
  'manage_order.png': tile('docList', '#00B487', '#3DDDB4'),
  'new_business_opportunity.png': tile('bulbPlus', '#F2B01E', '#FFD25E'),
  'nodata.png': emptyArt(`<circle cx="66" cy="30" r="11" fill="#FFFFFF" stroke="#C9CDD8" stroke-width="2.4"/><path d="M74 38l8 8" stroke="#C9CDD8" stroke-width="3" stroke-linecap="round"/>`),
  'occupy_table_fantai.png': icon('turn', MID, 48),
  'occupy_table_liu.png': icon('flag', '#2F8CC0', 48),
  'occupy_table_sanke.png': icon('person', '#4A9CC7', 48),
  'occupy_table_suo.png': icon('lock', MID, 48),
  'occupy_table_yuding.png': icon('calendarCheck', '#D0565E', 48),
  'orange_star_disenable.png': icon('starFilled', '#E0E0EB', 48),
  'orange_star_enable.png': icon('starFilled', ORANGE, 48),
  'phone.png': icon('phone', G),
  'qmr_logo.png': img(
    288,
    288,
    96,
    96,
    `<rect width="96" height="96" rx="22" fill="${G}"/><g transform="translate(18 16) scale(2.5)">${lineIcon('serviceBell', WHITE, 1.6)}</g>`,
  ),
  'receive_deposit_sk.png': round('card', '#3C8CE6', 96),
  'receive_deposit_weixin.png': round('chatDots', '#1AAD5A', 96),
  'receive_deposit_xj.png': round('banknote', '#F08A1C', 96),
  'receive_deposit_zfb.png': round('yen', '#1677D2', 96),
  'refund_add.png': icon('plus', G, 48, 2.2),
  'refund_checkbox.png': cut('square', 'check', G, 48),
  'refund_clock.png': icon('clock', GREY, 48),
  'refund_zhuowei.png': icon('table', GREY, 48),
  'renshu.png': icon('people', GREY, 48),
  'report_share_img.jpg': img(
    300,
    300,
    100,
    100,
    `<rect width="100" height="100" fill="${G}"/><rect x="18" y="18" width="64" height="64" rx="8" fill="#FFFFFF"/>` +
      `<path d="M30 70V52M42 70V38M54 70V46M66 70V30" stroke="${G}" stroke-width="7" stroke-linecap="round"/>`,
  ),
  'right.png': icon('chevronRight', MID, 48, 2),
  'sales_control_follow_up.png': tile('lineChart', '#7D5DC0', '#A98BE3'),
  'sales_search.png': icon('search', GREY),
  'spinner_down.png': icon('chevronDown', GREY, 36, 2.2),
  'start_empty.png': icon('star', '#DCDCE2', 48),
  'tadiankeqing.png': icon('storePerson', G),
  'task_failure.png': stamp('已失败', RED),
  'task_state_executed.png': stamp('已执行', G),
  'task_state_unexecut.jpg': img(
    150,
    150,
    60,
    60,
    `<rect width="60" height="60" fill="#FFFFFF"/>` +
      `<g transform="rotate(-18 30 30)"><circle cx="30" cy="30" r="27" fill="none" stroke="${GREY}" stroke-width="2.4"/><circle cx="30" cy="30" r="22.5" fill="none" stroke="${GREY}" stroke-width="1"/>` +
      `<text x="30" y="35" text-anchor="middle" font-size="14" font-weight="700" fill="${GREY}" font-family="WenQuanYi Micro Hei, sans-serif">未执行</text></g>`,
  ),
  'task_type_customer.png': round('person', BLUE, 96),
  'task_type_order.png': round('doc', ORANGE, 96),
  'task_un_complete.png': icon('dashedRing', GREY, 48),
  'theme_setting.png': icon('palette', WHITE),
  'triangle_down.png': icon('triangleDown', GREY, 48),
  'untapped_resources.png': tile('gem', '#00A0C8', '#3FCBEA'),
  'wechat_moments.png': img(
    144,
    144,
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="#1AAD5A"/><circle cx="24" cy="24" r="11" fill="none" stroke="#FFFFFF" stroke-width="2.4"/>` +
      [0, 60, 120, 180, 240, 300].map((a) => `<circle cx="24" cy="11" r="2.4" fill="#FFFFFF" transform="rotate(${a} 24 24)"/>`).join('') +
      `<circle cx="24" cy="24" r="3" fill="#FFFFFF"/>`,
  ),
  'weixin.png': round('chatDots', '#1AAD5A'),
  'work_top_logo.png': img(
    204,
    66,
    68,
    22,
    `<rect x="1" y="2" width="18" height="18" rx="5" fill="#FFFFFF"/><g transform="translate(2.8 3.2) scale(0.6)">${lineIcon('serviceBell', G, 2.4)}</g>` +
      `<text x="23" y="16.3" font-size="13.5" font-weight="700" fill="#FFFFFF" font-family="DejaVu Sans, Liberation Sans, sans-serif" letter-spacing=".2">Tarvel</text>`,
  ),
  'yh_state_qy.png': img(120, 54, 40, 18, `<rect width="40" height="18" rx="9" fill="#E6F8F3"/><text x="20" y="13" text-anchor="middle" font-size="11" fill="${G}" font-family="WenQuanYi Micro Hei, sans-serif">签约</text>`),
  'yh_state_yx.png': img(120, 54, 40, 18, `<rect width="40" height="18" rx="9" fill="#FFF1E2"/><text x="20" y="13" text-anchor="middle" font-size="11" fill="${ORANGE}" font-family="WenQuanYi Micro Hei, sans-serif">意向</text>`),
  'yudiancai.png': icon('cloche', G),
};

/** A standalone SVG file body. */
function svg(w, h, vb, body) {
  // The flag is what gen.mjs tests before it writes an .svg file; without it the run ends with an
  // error. Unlike img, this takes the view box as a finished string, such as '0 0 32 32' for
  // icon_svg_close.svg, so its origin need not be zero. The size ends up as the width and height
  // attributes of the saved file, which only set its natural size. No browser is involved, so the
  // body is saved exactly as written here.
  return { w, h, vb, body, svg: true };
}

/**
 * The vector counterpart of icon, with the arguments in the same order and the same defaults for
 * size and stroke, so an entry can move between the two when its extension changes. The colour is
 * the exception: it has no default here and must always be given, since it is written directly
 * into the stroke attribute.
 */
function svgIcon(glyph, color, px = 72, sw = 1.8) {
  // The cart is drawn inside this function and has no entry in glyphs, so it has to be let through
  // by name. Any other unknown glyph stops here, with the bare name as the message, before
  // lineIcon could raise its own error. If a cart were added to glyphs, this exception and the
  // branch below could go together.
  if (!glyphs[glyph] && glyph !== 'cart') throw new Error(glyph);
  // The cart gets a group like the one lineIcon builds, but without the color attribute, since
  // none of its parts use currentColor. The path runs from the handle down to 7.7, 15, along the
  // base to 18.5, 15, up to 20.5, 7 and back left to 6.6. It stops about half a unit short of the
  // slanted side, a gap that the default 1.8 stroke covers. Only svgIcon knows this drawing:
  // icon('cart') would go to lineIcon and throw.
  const g =
    glyph === 'cart'
      ? `<g fill="none" stroke="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"><path d="M3 4h2.5l2.2 11h10.8l2-8H6.6"/><circle cx="9" cy="19" r="1.5"/><circle cx="17" cy="19" r="1.5"/></g>`
      : lineIcon(glyph, color, sw);
  return svg(px, px, '0 0 24 24', g);
}
