/*
 * Puts the app's controls on one scrolling page, grouped in titled sections and fed with fixed
 * sample data. Each section holds a small demo component that keeps its own state, and many demos
 * print what a control reported in a result line, so a callback can be checked by eye or through
 * its test id. Nothing is shared between the demos, so they can be reordered or removed one by
 * one. Several demos do act outside the page: they open dialogs and routes, start a scan, share a
 * picture or raise toasts.
 */
import { lazy, Suspense, useMemo, useState, type ReactNode } from 'react';
import { CommonAppBar } from '../../common/widgets/CommonAppBar';
import { QMRCellWidget } from '../../qmr_widget/QMRCellWidget';
import { QMRSearchWidget } from '../../qmr_widget/QMRSearchWidget';
import { QMRThemeTabWidget } from '../../qmr_widget/QMRThemeTabWidget';
import { QMRTabExpandWidget } from '../../qmr_widget/QMRTabExpandWidget';
import { QMRImageAddWidget } from '../../qmr_widget/QMRImageAddWidget';
import { QMRImageVideoAddWidget } from '../../qmr_widget/image_add/QMRImageVideoAddWidget';
import type { MaterialItemFields, UploadAnswer } from '../../qmr_widget/image_add/QMRImageData';
import { QMRSlider } from '../../qmr_widget/qmr_slider/QMRSlider';
import { QMRExpandIcon } from '../../qmr_widget/QMRExpandIcon';
import { QMRHorizontalProgressData, QMRHorizontalProgressWidget } from '../../qmr_widget/QMRHorizontalProgressWidget';
import { QMRDottedLine } from '../../qmr_widget/QMRDottedLine';
import { QMRSliverPersistentHeaderDelegate } from '../../qmr_widget/QMRSliverPersistentHeaderDelegate';
import { QMRExpansionTile } from '../../common/widgets/QMRExpansionTile';
import { RadiusProgressBar } from '../../common/widgets/RadiusProgressBar';
import { OrderStatisticsWidget } from '../../common/widgets/OrderStatisticsWidget';
import { DottedLine } from '../../common/widgets/DottedLine';
import { QMREmptyWidget } from '../../common/widgets/QMREmptyWidget';
import { QmrThemeSvg } from '../../common/widgets/QmrThemeSvg';
import { QMRLoadingButton } from '../../common/widgets/QMRLoadingButton';
import { SaveButton } from '../../common/widgets/SaveButton';
import { ColorSelectUtils } from '../../common/ColorSelectUtils';
import { ShareErrorException, ShareUtils } from '../../base/ShareUtils';
import { ShareMiniProgramWidget } from '../../common/widgets/ShareMiniProgramWidget';
import { ValueNotifier } from '../../common/ValueNotifier';
import { showError, showInfo } from '../../common/toast/QMRToast';
import { NavigatorUtils } from '../../route/NavigatorUtils';
import { Routes } from '../../route/Routes';
import { R } from '../../r';
import { logger } from '../../logger';
import { ShowAlertDialog, showAlertDialog } from '../../common/widgets/ShowAlertDialog';
import { showQMRAlertDialog } from '../../qmr_widget/QMRAlertDialog';
import { QMRSegmentControl } from '../../qmr_widget/QMRSegmentControl';
import { ExpansionLayout } from '../../common/widgets/ExpansionLayout';
import { QMRWebViewPage } from '../QMRWebViewPage';
import { QMRFullScreenWebViewPage } from '../QMRFullScreenWebViewPage';
import { ImagePreviewPage } from '../image_preview/ImagePreviewPage';
import './KitGalleryPage.css';
import { openQRScan } from '../../route/openers/scan';

/**
 * `lazy` expects a module with a default export, so the named component is wrapped in one. Its
 * code is fetched when the last section first renders.
 */
const DatePickerDemo = lazy(() =>
  import('../../date_picker/src/DatePickerDemo').then((m) => ({ default: m.DatePickerDemo })),
);

/** An absolute address of a bundled picture, as the server's picture addresses are. */
const web = (asset: string) => new URL(asset, window.location.href).href;

/**
 * Frames one demo. The test id is the given id with "kit-" in front, so "cells" is found as
 * "kit-cells"; ids must therefore differ from each other and from the ids used inside the demos.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className="kit-section" data-testid={`kit-${id}`}>
      <h3 className="kit-section-title">{title}</h3>
      <div className="kit-section-body">{children}</div>
    </section>
  );
}

/**
 * Prints what a control reported. Unlike in `Section`, the test id is used exactly as passed, so
 * callers write the "kit-" prefix themselves.
 */
function Result({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className="kit-result" data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Shows three kinds of row: one that is only tapped, one that takes up to three digits and feeds
 * its text back through state, and one for free text whose content is not tracked here.
 */
function CellsDemo() {
  const [picked, setPicked] = useState('');
  const [typed, setTyped] = useState('');
  return (
    <>
      <QMRCellWidget
        title="用餐类型"
        hintText="请选择"
        initValue={picked}
        onTap={(c) => {
          // Each tap swaps the two meals. The start value is empty and so not "午餐", which makes
          // the first tap choose "午餐" and the second "晚餐".
          const next = picked === '午餐' ? '晚餐' : '午餐';
          // The choice is handed to the cell through its callback argument and also stored in
          // state, which feeds `initValue` and the result line.
          c.text = next;
          setPicked(next);
        }}
      />
      <QMRCellWidget title="人数" enabled textInputType="numeric" maxLength={3} initValue={typed} onInputChange={setTyped} showArrow={false} />
      <QMRCellWidget title="备注" enabled hintText="请输入备注" showDivider={false} />
      <Result testId="kit-cell-result">
        选择：{picked || '无'}；人数：{typed || '无'}
      </Result>
    </>
  );
}

/**
 * Keeps the two callbacks apart, so the result line sets the text reported while typing against
 * the text last submitted.
 */
function SearchDemo() {
  const [changed, setChanged] = useState('');
  // Null means nothing has been submitted yet; it prints as an empty text.
  const [sure, setSure] = useState<string | null>(null);
  return (
    <>
      <QMRSearchWidget hintText="搜索客户姓名或手机号" showSearchText onSearchChange={setChanged} onSureTap={setSure} />
      <Result testId="kit-search-result">
        输入：{changed}；搜索：{sure ?? ''}
      </Result>
    </>
  );
}

/**
 * Order matters: the theme tabs refuse index 5, which is "全天" here, and the caption names that tab
 * in fixed words. Inserting an item before it would make another tab unselectable.
 */
const periods = ['早餐', '午餐', '下午茶', '晚餐', '夜宵', '全天', '宴会早场', '宴会晚场'];

/**
 * The two widgets report differently, one by index and one by the item's text, hence a number and
 * a string as state. Both start on "午餐" (index 1) and then move independently.
 */
function TabsDemo() {
  const [index, setIndex] = useState(1);
  const [expandPick, setExpandPick] = useState('午餐');
  return (
    <>
      <QMRThemeTabWidget selectedIndex={index} items={periods} onChanged={setIndex} predicate={(i) => i !== 5} />
      <Result testId="kit-tabs-result">主题标签：{periods[index]}（“全天”不可选）</Result>
      <div className="kit-gap" />
      <QMRTabExpandWidget items={periods} selected={expandPick} onChanged={setExpandPick} />
      <Result testId="kit-expand-tabs-result">展开标签：{expandPick}</Result>
    </>
  );
}

function GridsDemo() {
  // The empty dependency list keeps one notifier for the life of the demo. A new one on each
  // render would replace the list and lose pictures added since. The two sample addresses are made
  // absolute to look like uploaded ones.
  const photos = useMemo(
    () => new ValueNotifier<UploadAnswer[]>([{ source_url: web(R.assetsImagesArrangeDishesTop) }, { source_url: web(R.assetsImagesCrmAvatar) }]),
    [],
  );
  // Starts empty and is separate from `photos`, because this grid's items have another type that
  // can also describe a video.
  const media = useMemo(() => new ValueNotifier<MaterialItemFields[]>([]), []);
  return (
    <>
      <div className="kit-caption">照片（最多 4 张，每行 5 格）</div>
      <QMRImageAddWidget maxCount={4} columns={5} items={photos} padding="8px 12px" />
      <div className="kit-caption">照片和视频（最多 4 个，可含 1 个视频）</div>
      <div data-testid="kit-video-grid">
        <QMRImageVideoAddWidget maxCount={4} columns={4} items={media} allowVideo padding="8px 12px" />
      </div>
    </>
  );
}

/**
 * Has no React state: the button only writes to a notifier, which does not redraw this component.
 * The slider itself has to listen to the notifier for the change to show.
 */
function SliderDemo() {
  // Both ends and the middle, the positions where a thumb is most easily misplaced.
  const values = useMemo(() => [0, 50, 100].map((v) => new ValueNotifier(v)), []);
  // The button switches this between 20 and 80, so the disabled slider can be seen moving by code
  // alone.
  const moving = useMemo(() => new ValueNotifier(20), []);
  return (
    <>
      {values.map((n, i) => (
        <div key={i} className="kit-row">
          <span className="kit-label">{n.value}%</span>
          <div className="kit-grow">
            <QMRSlider notifier={n} enabled />
          </div>
        </div>
      ))}
      <div className="kit-row">
        <span className="kit-label">无拇指</span>
        <div className="kit-grow">
          <QMRSlider notifier={moving} enabled={false} />
        </div>
        <button type="button" className="kit-button" onClick={() => (moving.value = moving.value === 20 ? 80 : 20)}>
          切换
        </button>
      </div>
    </>
  );
}

/**
 * Three independent flags that work in two directions: `open` and `popup` only record what their
 * controls report, while `layoutOpen` is owned here and tells the layout whether to expand.
 */
function ExpansionDemo() {
  const [open, setOpen] = useState(false);
  const [layoutOpen, setLayoutOpen] = useState(false);
  // Follows the direction the icon reports when pressed: "forward" counts as open, anything else
  // as closed.
  const [popup, setPopup] = useState(false);
  return (
    <>
      <div data-testid="kit-expansion-tile">
        <QMRExpansionTile
          title={<span>宴会意向</span>}
          subtitle={<span>3 项</span>}
          backgroundColor={0xfff0f0f8}
          onExpansionChanged={setOpen}
          storageKey="kit-tile"
        >
          {['场次：晚宴', '桌数：20 桌', '菜单：婚宴 A 套餐'].map((t) => (
            <div key={t} className="kit-tile-child">
              {t}
            </div>
          ))}
        </QMRExpansionTile>
      </div>
      <Result testId="kit-expansion-result">{open ? '已展开' : '已收起'}</Result>
      <div className="kit-row">
        <QMRExpandIcon child={<span>客户分类</span>} color={0xff333333} padding="8px" onPressed={(c) => setPopup(c.direction === 'forward')} />
        <Result testId="kit-expand-icon-result">{popup ? '弹出' : '收起'}</Result>
      </div>
      <div className="kit-row">
        <button type="button" className="kit-button" data-testid="kit-layout-toggle" onClick={() => setLayoutOpen((v) => !v)}>
          {layoutOpen ? '收起' : '展开'}跟进记录
        </button>
      </div>
      <div data-testid="kit-expansion-layout">
        <ExpansionLayout isExpanded={layoutOpen}>
          <div className="kit-tile-child">5 月 1 日：电话回访，客户确认档期</div>
          <div className="kit-tile-child">5 月 3 日：到店看场地</div>
        </ExpansionLayout>
      </div>
    </>
  );
}

/**
 * Picks values at the edges. The first bar has a target of 100 with 30 reached and a time mark at
 * 50, the second is exactly full and has no time mark, and the third has a target of 0, where a
 * plain ratio would divide by zero. The round bars add empty, half, nearly full (98 %) and full.
 */
function ProgressDemo() {
  return (
    <>
      <div className="kit-caption">目标进度：30 / 100，时间进度 50</div>
      <QMRHorizontalProgressWidget
        data={new QMRHorizontalProgressData(100, 30, 50)}
        image={R.assetsImagesIconTarget18}
        imageHeight={18}
        backgroundColor={0xfff0f0f8}
      />
      <div className="kit-gap" />
      <QMRHorizontalProgressWidget data={new QMRHorizontalProgressData(100, 100)} backgroundColor={0xfff0f0f8} />
      <div className="kit-gap" />
      <QMRHorizontalProgressWidget data={new QMRHorizontalProgressData(0, 10)} backgroundColor={0x1f000000} />
      <div className="kit-gap" />
      {[0, 0.5, 0.98, 1].map((v) => (
        <div key={v} className="kit-row">
          <span className="kit-label">{v * 100}%</span>
          <RadiusProgressBar width={200} height={10} value={v} />
        </div>
      ))}
    </>
  );
}

/**
 * Shows the same counts for three meal dates, so any difference between the blocks comes from the
 * date alone.
 */
function StatisticsDemo() {
  // Fixed at the first render, so all three blocks are compared with the same moment even if the
  // page stays open past midnight.
  const today = useMemo(() => new Date(), []);
  // Midnight of a day near today. The `Date` constructor carries over month ends, so an offset of
  // −1 on the 1st gives the last day of the month before.
  const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  // One count is null on purpose among the numbers, to show how a missing value is displayed.
  const counts = {
    bookOrderNum: 12,
    bookDeskNum: 15,
    bookPeopleNum: 120,
    banquetOrderNum: 2,
    banquetDeskNum: 30,
    walkInOrderNum: 5,
    walkInDeskNum: 5,
    walkInPeopleNum: 18,
    reserveOrderNum: 1,
    reserveDeskNum: 2,
    reservePeopleNum: null,
  };
  // Each pair mixes a text and a number, so its elements have a union type and the offset needs a
  // cast before it reaches `day`.
  return (
    <>
      {[
        ['今天', 0],
        ['昨天', -1],
        ['明天', 1],
      ].map(([label, offset]) => (
        <div key={label} className="kit-stat">
          <div className="kit-caption">{label}</div>
          <OrderStatisticsWidget {...counts} lineFontSize={13} mealDate={day(offset as number)} currentDate={today} showWalkIn showReserve />
        </div>
      ))}
    </>
  );
}

/**
 * Collects small controls that need little or no state. The eight rows under the fixed heading
 * give its box content to scroll, and the second save button has no handler, which shows its
 * unavailable look.
 */
function PaintedDemo() {
  const [loading, setLoading] = useState(false);
  return (
    <>
      <DottedLine thickness={1} />
      <div className="kit-gap" />
      <QMRDottedLine />
      <div className="kit-gap" />
      <div className="kit-row">
        <QmrThemeSvg assetPath={R.assetsImagesLiyiBaseinfoSvg} style={{ width: '32px', height: '32px' }} />
        <QmrThemeSvg assetPath={R.assetsImagesIcRestaurant} style={{ width: '32px', height: '32px' }} />
      </div>
      <div className="kit-pinned-box">
        <QMRSliverPersistentHeaderDelegate height={32} child={<div className="kit-pinned">固定标题栏</div>} />
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} className="kit-tile-child">
            列表行 {i + 1}
          </div>
        ))}
      </div>
      <div className="kit-gap" />
      <QMRLoadingButton
        text="确认换桌"
        loadingText="换桌中"
        loading={loading}
        onTap={() => {
          // Imitates a request: the button shows its loading text for 1.5 seconds and then returns
          // to normal by itself.
          setLoading(true);
          setTimeout(() => setLoading(false), 1500);
        }}
      />
      <div className="kit-gap" />
      <SaveButton onPressed={() => showInfo('已保存')} />
      <SaveButton text="不可用" />
      <QMREmptyWidget />
      <QMREmptyWidget text="暂无预订" backgroundColor={0xfff0f0f8} />
    </>
  );
}

/**
 * Opens dialogs from buttons and prints the answers. The confirming dialogs resolve to a yes or no
 * that is written as "是" or "否"; the plain alert has no answer, so its button leaves the result
 * line alone.
 */
function DialogsDemo() {
  // Shared by the embedded dialog, both confirming dialogs and the calendar switch, so the line
  // shows whichever answered last.
  const [answer, setAnswer] = useState('');
  // Starts at the same colour that is passed to the picker as its second argument, and is passed
  // back as the current colour on each opening.
  const [color, setColor] = useState('#00c093');
  return (
    <>
      <div className="kit-static-dialog">
        <ShowAlertDialog message="先撤单或使用担保！" onClose={() => setAnswer('确定')} />
      </div>
      <div className="kit-row kit-wrap">
        <button type="button" className="kit-button" onClick={() => void showQMRAlertDialog({ content: '是否放弃当前操作' }).then((yes) => setAnswer(yes ? '是' : '否'))}>
          是否对话框
        </button>
        <button type="button" className="kit-button" onClick={() => void showAlertDialog({ message: '先撤单或使用担保！' })}>
          提示对话框
        </button>
        <button
          type="button"
          className="kit-button"
          onClick={() => void showQMRAlertDialog({ title: '提示', content: '意向有未保存的修改，是否放弃并重新加载?' }).then((yes) => setAnswer(yes ? '是' : '否'))}
        >
          确认对话框
        </button>
        <QMRSegmentControl items={['公历', '农历']} initialIndex={0} label="历法" onChanged={setAnswer} />
        <button
          type="button"
          className="kit-button"
          data-testid="kit-color-open"
          onClick={() =>
            void ColorSelectUtils.showColorPicker(color, '#00c093').then((c) => {
              // An empty result leaves the current colour in place.
              if (c) setColor(c);
            })
          }
        >
          选择颜色
        </button>
        <span className="kit-swatch" style={{ background: color }} />
      </div>
      <Result testId="kit-dialog-result">
        回答：{answer}；颜色：{color}
      </Result>
    </>
  );
}

/**
 * Opens full pages and sharing from buttons. The picture preview is reached in two ways: by route,
 * where the list and index travel as query text and the second picture opens, and as an element
 * with direct props, where the first one does.
 */
function PagesDemo() {
  const [scan, setScan] = useState('');
  // Absolute addresses start with "http" on a served page, so the preview treats them as zoomable
  // web pictures. The third carries a "!thumb" suffix, which the preview cuts off before loading.
  const demoImages = [web(R.assetsImagesArrangeDishesTop), web(R.assetsImagesCrmAvatar), `${web(R.assetsImagesReportShareImg)}!thumb`];
  // Takes a function instead of a promise, so the sharing starts in here and its rejection is
  // handled in one place; the buttons can then drop the result with `void`.
  const share = (run: () => Promise<unknown>) =>
    run().catch((e) => {
      // A `ShareErrorException` carries a message that is shown to the user as it is. Any other
      // error is logged, and the user sees only a general failure text.
      if (e instanceof ShareErrorException) showInfo(e.message);
      else {
        logger.error(e);
        showError('分享失败');
      }
    });
  return (
    <>
      <div className="kit-row kit-wrap">
        <button
          type="button"
          className="kit-button"
          onClick={() => NavigatorUtils.pushParams(Routes.imagePreviewPage, { index: 1, images: demoImages })}
        >
          图片预览（路由）
        </button>
        <button type="button" className="kit-button" onClick={() => void NavigatorUtils.goto(<ImagePreviewPage images={demoImages} index={0} />)}>
          图片预览（页面）
        </button>
        <button
          type="button"
          className="kit-button"
          onClick={() => void NavigatorUtils.goto(<QMRWebViewPage url={new URL('/', window.location.href).href} title="" />)}
        >
          应用内网页
        </button>
        <button type="button" className="kit-button" onClick={() => void NavigatorUtils.goto(<QMRWebViewPage url="javascript:alert(1)" title="非法链接" />)}>
          非法链接
        </button>
        <button
          type="button"
          className="kit-button"
          onClick={() =>
            void NavigatorUtils.goto(
              <QMRFullScreenWebViewPage url={new URL('/', window.location.href).href} shareTitle="月度报告" shareDescription="本月经营数据" />,
            )
          }
        >
          报告网页
        </button>
        <button
          type="button"
          className="kit-button"
          onClick={() =>
            void openQRScan().then((r) => {
              // Undefined means the scan gave no result, and the previous one stays. An empty text
              // is still a result and is stored.
              if (r !== undefined) setScan(r);
            })
          }
        >
          扫码
        </button>
        <button type="button" className="kit-button" onClick={() => void share(() => ShareUtils.shareImage(web(R.assetsImagesArrangeDishesTop)))}>
          分享图片
        </button>
        <button
          type="button"
          className="kit-button"
          onClick={() => void share(async () => showInfo(`邀请渠道：${await ShareUtils.showMiniProgramDialog()}`))}
        >
          邀请渠道
        </button>
      </div>
      <Result testId="kit-scan-result">扫码结果：{scan}</Result>
      <div className="kit-caption">邀请渠道选择（两种渠道都开启时）</div>
      <ShareMiniProgramWidget callback={(choice) => showInfo(`选择：${choice}`)} />
    </>
  );
}

/** Every control of the kit with demo data, for looking at in a browser. */
export function KitGalleryPage() {
  // The sections are fixed and rendered together. The `Suspense` boundary surrounds the date
  // picker alone, so the rest of the page is visible while that code loads and its own section
  // body stays blank until then.
  return (
    <div className="kit-page">
      {CommonAppBar.appBar({ titleText: '控件一览' })}
      <div className="kit-scroll" data-testid="kit-gallery">
        <Section id="cells" title="表单行">
          <CellsDemo />
        </Section>
        <Section id="search" title="搜索栏">
          <SearchDemo />
        </Section>
        <Section id="tabs" title="主题标签与展开标签">
          <TabsDemo />
        </Section>
        <Section id="grids" title="图片与视频上传">
          <GridsDemo />
        </Section>
        <Section id="slider" title="进度滑块">
          <SliderDemo />
        </Section>
        <Section id="expansion" title="展开与收起">
          <ExpansionDemo />
        </Section>
        <Section id="progress" title="进度条">
          <ProgressDemo />
        </Section>
        <Section id="statistics" title="订单统计">
          <StatisticsDemo />
        </Section>
        <Section id="painted" title="小控件">
          <PaintedDemo />
        </Section>
        <Section id="dialogs" title="对话框与取色">
          <DialogsDemo />
        </Section>
        <Section id="pages" title="页面与分享">
          <PagesDemo />
        </Section>
        <Section id="date-picker" title="日期选择">
          <Suspense fallback={null}>
            <DatePickerDemo />
          </Suspense>
        </Section>
      </div>
    </div>
  );
}
