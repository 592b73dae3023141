/*
 * Shows an envelope image that leads to the yearly reservation report. The icon's SVG text is
 * loaded, given the report year and kept in component state; at draw time it is themed and turned
 * into a data URL. A tap builds the report link from the current restaurant and user settings and
 * opens it in the web view, provided the build has a base address.
 */
import { useEffect, useState } from 'react';
import { DimenUtils } from '../../../common/DimenUtils';
import { getIconData as readAsset, themedSvg } from '../../../common/widgets/QmrThemeSvg';
import { buildSettings } from '../../../config/buildSettings';
import { logger } from '../../../logger';
import { useAppTheme } from '../../../provider/AppInfoProvider';
import { R } from '../../../r';
import { SysSettingManager } from '../../../sys_setting/SysSettingManager';
import { openFullScreenWebView } from '../../../route/openers/webView';

/** The yearly report page's base address (a build setting); empty when the build has none. */
function reportBaseUrl(): string {
  return buildSettings.yearReportUrl;
}

/** The report of last year: its address (every query value encoded), share title and description. */
export function yearReportLink(now: Date = new Date(), base: string = reportBaseUrl()) {
  // A date in March 2025 gives 2024, which goes into the address, the title and the description
  // alike.
  const year = now.getFullYear() - 1;
  const restaurant = SysSettingManager.instance.restaurantSetting;
  const user = SysSettingManager.instance.userSetting;
  // Null and undefined become an empty value, not the words "null" or "undefined". Encoding keeps
  // a character such as & inside an id from starting a new parameter.
  const q = (v: string | number | boolean | null | undefined) => encodeURIComponent(String(v ?? ''));
  const url =
    `${base}?epoiId=${q(restaurant?.restaurantId)}&channelId=${q(user.loginUserChannelId)}` +
    `&type=2&year=${year}&month=0&isNetWorkReserve=${restaurant?.isNetWorkReserve === true}`;
  return {
    url,
    shareTitle: `${user.loginUserName ?? ''}${year}年度预订报告`,
    shareDescription: `快来看看${year}年你获得了什么成果吧！`,
  };
}

/** The envelope icon's SVG text with the report's year put in. */
export async function getIconData(now: Date = new Date()): Promise<string> {
  const text = await readAsset(R.assetsImagesIcEnvelop);
  // Splitting and joining replaces every placeholder, where a replace with a string pattern would
  // change just the first.
  return text.split('{{year}}').join(String(now.getFullYear() - 1));
}

/** The floating envelope that opens last year's reservation report. */
export function WorkDataReportWidget({ now }: { now: Date }) {
  const theme = useAppTheme();
  const [svg, setSvg] = useState('');
  const year = now.getFullYear();
  // Depends on the year number, not on the Date object, so a new now within the same year does not
  // load the icon again. 1 January is enough because getIconData reads just the year.
  useEffect(() => {
    // Cleared on unmount or a year change, so a slow earlier load cannot overwrite the icon of the
    // newer year.
    let live = true;
    getIconData(new Date(year, 0, 1))
      .then((text) => live && setSvg(text))
      .catch((e) => logger.debug('report icon not loaded', e));
    return () => {
      live = false;
    };
  }, [year]);
  // The zero-size element stands in while the icon loads, and stays if loading fails.
  if (!svg) return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;
  // The SVG must be encoded: a raw # in a colour would start the URL's fragment and cut the image
  // off.
  const src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(themedSvg(svg, theme))}`;
  return (
    <img
      src={src}
      alt=""
      data-testid="work-report-entry"
      draggable={false}
      style={{ width: DimenUtils.w(48), display: 'block' }}
      onClick={() => {
        const link = yearReportLink();
        // Without a base address the link would be a bare query, so the tap ends with a debug log
        // entry.
        if (!reportBaseUrl()) {
          logger.debug('no year report address in this build');
          return;
        }
        void openFullScreenWebView({ url: link.url, shareTitle: link.shareTitle, shareDescription: link.shareDescription });
      }}
    />
  );
}
