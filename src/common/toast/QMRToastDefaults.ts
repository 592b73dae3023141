import { ColorUtils } from '../ColorUtils';
import { HexColor, type Color } from '../HexColor';

/** Where toasts sit; only the centre is used. */
export enum QMRToastPosition {
  center = 'QMRToastPosition.center',
}

export enum QMRToastStyle {
  dark = 'QMRToastStyle.dark',
}

export type QMRTextDirection = 'ltr' | 'rtl';

/**
 * Settings handed to the toast provider. Colours are colours of ours or 0xAARRGGBB numbers.
 * The engine reads only the background colour, its opacity and the top offset; the
 * other fields are carried for callers that want them.
 */
export class QMRToastDefaults {
  readonly displayDuration: number;
  readonly color: Color | number;
  /** The toolkit's 54 % black. */
  readonly backgroundColor: Color | number;
  /** Replaces the alpha of `backgroundColor`. */
  readonly backgroundOpacity: number;
  readonly themeColor: Color | number;
  readonly secondColor: Color | number;
  readonly position: QMRToastPosition;
  readonly style: QMRToastStyle;
  readonly dismissOthers: boolean;
  readonly followWindowMetrics: boolean;
  readonly textDirection: QMRTextDirection;
  /** Space kept clear above the toast, on top of the safe-area inset. */
  readonly topOffset: number;
  readonly bottomOffset: number;

  constructor(init: Partial<QMRToastDefaults> = {}) {
    this.displayDuration = init.displayDuration ?? 1500;
    this.color = init.color ?? 0xffffffff;
    this.backgroundColor = init.backgroundColor ?? 0x8a000000;
    this.backgroundOpacity = init.backgroundOpacity ?? 0.5;
    this.themeColor = init.themeColor ?? ColorUtils.theme;
    this.secondColor = init.secondColor ?? 0xffffffff;
    this.position = init.position ?? QMRToastPosition.center;
    this.style = init.style ?? QMRToastStyle.dark;
    this.dismissOthers = init.dismissOthers ?? true;
    this.followWindowMetrics = init.followWindowMetrics ?? true;
    this.textDirection = init.textDirection ?? 'ltr';
    this.topOffset = init.topOffset ?? 0;
    this.bottomOffset = init.bottomOffset ?? 10;
  }

  /** The box background: `backgroundColor` with its alpha replaced by the opacity. */
  get toastBackground(): string {
    const c = HexColor.toArgb(this.backgroundColor);
    const r = (c >>> 16) & 0xff;
    const g = (c >>> 8) & 0xff;
    const b = c & 0xff;
    const a = Math.round(Math.min(1, Math.max(0, this.backgroundOpacity)) * 255) / 255;
    return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
  }
}
