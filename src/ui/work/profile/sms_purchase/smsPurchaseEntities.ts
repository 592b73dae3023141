import { EntityFactory } from '../../../../network/EntityFactory';
import { asMap, optDouble, optInt, optList, optString, type JsonMap } from '../../../../extension/jsonReaders';
import { formatDouble, yuanToFen } from '../../../../extension/numberExtension';

/** One SMS package on sale. */
export class SmsPackageEntity {
  id: string | null = null;
  /** Price in yuan. */
  amount: number | null = null;
  /** Bonus messages. */
  geiveNum: number | null = null;
  sequence: number | null = null;
  /** Effective price in fen per message, shown as it comes. */
  costEffectivePrice: number | null = null;

  static fromJson(json: unknown): SmsPackageEntity {
    const m = asMap(json);
    const e = new SmsPackageEntity();
    e.id = optString(m.id);
    e.amount = optDouble(m.amount);
    e.geiveNum = optInt(m.geiveNum);
    e.sequence = optInt(m.sequence);
    e.costEffectivePrice = optDouble(m.costEffectivePrice);
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, amount: this.amount, geiveNum: this.geiveNum, sequence: this.sequence, costEffectivePrice: this.costEffectivePrice };
  }
}

/** The restaurant's SMS account: messages left, balance and the packages ("sms/RestaurantSmsInfo"). */
export class SmsRestaurantInfoEntity {
  restaurantId: string | null = null;
  smsPackAgeList: SmsPackageEntity[] | null = null;
  /** Yuan per message. */
  price: number | null = null;
  surplusSmsCount: number | null = null;
  /** Balance in yuan. */
  accountAmount: number | null = null;

  static fromJson(json: unknown): SmsRestaurantInfoEntity {
    const m = asMap(json);
    const e = new SmsRestaurantInfoEntity();
    e.restaurantId = optString(m.restaurantId);
    e.smsPackAgeList = optList(m.smsPackAgeList, SmsPackageEntity.fromJson);
    e.price = optDouble(m.price);
    e.surplusSmsCount = optInt(m.surplusSmsCount);
    e.accountAmount = optDouble(m.accountAmount);
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = { restaurantId: this.restaurantId };
    if (this.smsPackAgeList !== null) out.smsPackAgeList = this.smsPackAgeList.map((p) => p.toJson());
    return { ...out, price: this.price, surplusSmsCount: this.surplusSmsCount, accountAmount: this.accountAmount };
  }
}

/** The data of a balance purchase: code 0 means bought. */
export class AccountAmountBuyResultEntity {
  code: number | null = null;
  message: string | null = null;

  static fromJson(json: unknown): AccountAmountBuyResultEntity {
    const m = asMap(json);
    const e = new AccountAmountBuyResultEntity();
    e.code = optInt(m.code);
    e.message = optString(m.message);
    return e;
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message };
  }
}

/** The body of the WeChat Pay QR request. */
export class WxPayQrCodeRequestEntity {
  constructor(
    readonly smsPackageId: string | null,
    /** The package's price in yuan, exactly: cutting 99.9 to 99 would ask the payer for less. */
    readonly amount: number | null,
    readonly singlePrice: number | null,
  ) {}

  toJson(): JsonMap {
    return { SmsPackageId: this.smsPackageId, Amount: this.amount === null ? null : yuanToFen(this.amount) / 100, SinglePrice: this.singlePrice };
  }
}

/** The QR answer: the image as Base64, or the reason it was refused. */
export class WxPayQrCodeResponseEntity {
  restaurantId: string | null = null;
  makeQRCode: string | null = null;
  qRCodeErrorMsg: string | null = null;

  get hasError(): boolean {
    return !!this.qRCodeErrorMsg;
  }

  static fromJson(json: unknown): WxPayQrCodeResponseEntity {
    const m = asMap(json);
    const e = new WxPayQrCodeResponseEntity();
    e.restaurantId = optString(m.restaurantId);
    e.makeQRCode = optString(m.makeQRCode);
    e.qRCodeErrorMsg = optString(m.qRCodeErrorMsg);
    return e;
  }

  toJson(): JsonMap {
    return { restaurantId: this.restaurantId, makeQRCode: this.makeQRCode, qRCodeErrorMsg: this.qRCodeErrorMsg };
  }
}

/** Fen per message of every package. */
const FEN_PER_MESSAGE = 10;

/** Messages a package buys before the bonus, counted in whole fen (0.3 yuan is 3 messages). */
export function baseMessageCount(p: SmsPackageEntity): number {
  return Math.floor(yuanToFen(p.amount ?? 0) / FEN_PER_MESSAGE);
}

export function totalMessageCount(p: SmsPackageEntity): number {
  return baseMessageCount(p) + (p.geiveNum ?? 0);
}

/** The account's per-message price in fen, as a double text ("5.0"). */
export function pricePerMessageFen(info: SmsRestaurantInfoEntity): string {
  // The exact price in fen: 0.045 yuan is 4.5, not a rounded 5 (formatDouble drops the float noise).
  return formatDouble((info.price ?? 0) * 100);
}

EntityFactory.register('SmsRestaurantInfoEntity', SmsRestaurantInfoEntity.fromJson);
EntityFactory.register('AccountAmountBuyResultEntity', AccountAmountBuyResultEntity.fromJson);
EntityFactory.register('WxPayQrCodeResponseEntity', WxPayQrCodeResponseEntity.fromJson);
