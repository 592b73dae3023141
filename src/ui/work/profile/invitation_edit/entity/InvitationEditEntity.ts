/*
 * Maps the invitation-card settings between server JSON and typed objects. The settings own
 * material groups, a group owns entries, and an entry owns its pictures and videos; `fromJson` and
 * `toJson` walk down this tree level by level. Missing child lists become empty ones, so the
 * writing side can map over them without null checks. Loading the module also registers the
 * settings class with the entity factory.
 */
import { EntityFactory } from '../../../../../network/EntityFactory';
import { asList, asMap, optBool, optInt, optList, optString, type JsonMap } from '../../../../../extension/jsonReaders';
import { toNum } from '../../../../../extension/numberExtension';
import { QMRImageData } from '../../../../../qmr_widget/image_add/QMRImageData';

/** A parameter that can be put into a text with placeholders ("#宾客姓名#"). */
export class SmsTemplateParameter {
  freeFlag: boolean | null = null;
  hasOriginal: boolean | null = null;
  id: number | null = null;
  name: string | null = null;
  originalId: number | null = null;
  sequence: number | null = null;

  static fromJson(json: unknown): SmsTemplateParameter {
    // The same pattern serves each class here: the raw value is turned into a map first, then each
    // field is read by a reader for its type, so no field is copied over unchecked.
    const m = asMap(json);
    const e = new SmsTemplateParameter();
    e.freeFlag = optBool(m.freeFlag);
    e.hasOriginal = optBool(m.hasOriginal);
    e.id = optInt(m.id);
    e.name = optString(m.name);
    e.originalId = optInt(m.originalId);
    e.sequence = optInt(m.sequence);
    return e;
  }
}

/** One picture or video of the card. */
export class MaterialDataItemResource extends QMRImageData {
  url: string | null = null;
  contentType: string | null = null;
  materialSerialNumber: number | null = null;
  width: number | null = null;
  height: number | null = null;

  static fromJson(json: unknown): MaterialDataItemResource {
    const m = asMap(json);
    const e = new MaterialDataItemResource();
    e.url = optString(m.url);
    e.contentType = optString(m.contentType);
    e.materialSerialNumber = optInt(m.materialSerialNumber);
    e.width = optInt(m.width);
    e.height = optInt(m.height);
    return e;
  }

  /** A picture restored from an address alone. */
  static restored(url: string): MaterialDataItemResource {
    // Width and height stay null here because an address alone does not give them; type and serial
    // number get fixed values.
    return Object.assign(new MaterialDataItemResource(), { url, contentType: 'png', materialSerialNumber: 0 });
  }

  toJson(): JsonMap {
    // The nulls are written out as they are, so a restored picture is sent with a null width and
    // height.
    return { url: this.url, contentType: this.contentType, materialSerialNumber: this.materialSerialNumber, width: this.width, height: this.height };
  }
}

/** One entry of a material group: a text with pictures and videos. */
export class MaterialDataItem {
  describe: string | null = null;
  groupSerialNumber: number | null = null;
  fontSize: number | null = null;
  materialItemList: MaterialDataItemResource[] = [];

  static fromJson(json: unknown): MaterialDataItem {
    const m = asMap(json);
    const e = new MaterialDataItem();
    e.describe = optString(m.describe);
    e.groupSerialNumber = optInt(m.groupSerialNumber);
    e.fontSize = optInt(m.fontSize);
    // The reader is passed without its class, which works because the static `fromJson` methods
    // name their class and do not use `this`. Keep it so when changing them.
    e.materialItemList = optList(m.materialItemList, MaterialDataItemResource.fromJson) ?? [];
    return e;
  }

  toJson(): JsonMap {
    // An unset text or font size is written as null here, unlike in the group above it, which
    // writes an empty string.
    return {
      describe: this.describe,
      groupSerialNumber: this.groupSerialNumber,
      fontSize: this.fontSize,
      materialItemList: this.materialItemList.map((r) => r.toJson()),
    };
  }
}

/** One material group: a title over its entries. */
export class MaterialData {
  materialGroupList: MaterialDataItem[] = [];
  serialNumber: number | null = null;
  title: string | null = null;
  /**
   * This size belongs to the group's title; each entry carries its own `fontSize`.
   */
  fontSize: number | null = null;

  static fromJson(json: unknown): MaterialData {
    const m = asMap(json);
    const e = new MaterialData();
    e.materialGroupList = optList(m.materialGroupList, MaterialDataItem.fromJson) ?? [];
    e.serialNumber = optInt(m.serialNumber);
    e.title = optString(m.title);
    e.fontSize = optInt(m.fontSize);
    return e;
  }

  toJson(): JsonMap {
    // A null title or font size goes out as an empty string, so `fontSize` may be a number or a
    // string in the result.
    return {
      serialNumber: this.serialNumber,
      title: this.title ?? '',
      fontSize: this.fontSize ?? '',
      materialGroupList: this.materialGroupList.map((i) => i.toJson()),
    };
  }
}

/** The restaurant's invitation-card settings, read and saved whole. */
export class InvitationEditEntity {
  dzInvitationConfirmCome: boolean | null = null;
  donotShowOrderInfoOnImg: boolean | null = null;
  invitationText: string | null = null;
  temporaryDeskText: string | null = null;
  logoUrl: string | null = null;
  logoUrls: string[] = [];
  /** "0" to "3"; "null" when the server sent none. */
  templateStyle = 'null';
  showNameOnLogo: boolean | null = null;
  materialList: MaterialData[] = [];
  imageWidth: number | null = null;
  imageHeight: number | null = null;
  defaultInvitationText: string | null = null;
  defaultOrderInfoTemp: string | null = null;
  /**
   * This start value matches the fallback in `fromJson`, so an entity made without JSON has the
   * same size as one whose JSON lacks the key. Change both together.
   */
  orderInfoFontSize: number | null = 22;
  orderInfoTemp: string | null = null;
  /**
   * The spelling of this name and the next is also the JSON key that is read and written, so
   * correcting it on this side alone would lose the colours.
   */
  backGroudColor: string | null = null;
  backGroudFontColor: string | null = null;
  headImage: string | null = null;
  inviteMessage: string | null = null;
  inviteMessageTip: string | null = null;
  /**
   * These feed the insert buttons of the text editor; they are read from the server but not
   * written back.
   */
  smsTemplateParameterList: SmsTemplateParameter[] = [];
  enableTemplateStyle: number[] = [];

  static fromJson(json: unknown): InvitationEditEntity {
    const m = asMap(json);
    const e = new InvitationEditEntity();
    e.dzInvitationConfirmCome = optBool(m.dzInvitationConfirmCome);
    e.donotShowOrderInfoOnImg = optBool(m.donotShowOrderInfoOnImg);
    e.invitationText = optString(m.invitationText);
    e.temporaryDeskText = optString(m.temporaryDeskText);
    e.logoUrl = optString(m.logoUrl);
    // A null entry becomes an empty string; `String` alone would turn it into the word "null".
    e.logoUrls = asList(m.logoUrls, (v: unknown) => (v === null || v === undefined ? '' : String(v)));
    // Numbers and strings both end as text, so 2 and "2" give "2". A missing or null style becomes
    // the word "null", and `toJson` sends that word back as a string.
    e.templateStyle = m.templateStyle === undefined || m.templateStyle === null ? 'null' : String(m.templateStyle);
    e.showNameOnLogo = optBool(m.showNameOnLogo);
    e.materialList = optList(m.materialList, MaterialData.fromJson) ?? [];
    e.imageWidth = optInt(m.imageWidth);
    e.imageHeight = optInt(m.imageHeight);
    e.defaultInvitationText = optString(m.defaultInvitationText);
    e.defaultOrderInfoTemp = optString(m.defaultOrderInfoTemp);
    // Only an absent key gives 22. An explicit null goes to the reader instead, so a size the
    // server cleared is not replaced by the default here.
    e.orderInfoFontSize = m.orderInfoFontSize === undefined ? 22 : optInt(m.orderInfoFontSize);
    e.orderInfoTemp = optString(m.orderInfoTemp);
    e.backGroudColor = optString(m.backGroudColor);
    e.backGroudFontColor = optString(m.backGroudFontColor);
    e.headImage = optString(m.headImage);
    e.inviteMessage = optString(m.inviteMessage);
    e.inviteMessageTip = optString(m.inviteMessageTip);
    e.smsTemplateParameterList = optList(m.smsTemplateParameterList, SmsTemplateParameter.fromJson) ?? [];
    // Each entry is turned into text first, so 1 and "1" are read the same way; -1 is the fallback
    // and lies outside the styles 0 to 3.
    e.enableTemplateStyle = asList(m.enableTemplateStyle, (v: unknown) => toNum(String(v), -1));
    return e;
  }

  /**
   * Builds the body for saving. The two default texts and the parameter list are left out, so a
   * round trip through `toJson` and `fromJson` does not keep them. A null logo address becomes an
   * empty string, null image sizes become 0 and a null `showNameOnLogo` becomes false; the other
   * nullable fields are sent as null. A new setting must be added here as well as in `fromJson`,
   * or it is read but not saved.
   */
  toJson(): JsonMap {
    return {
      dzInvitationConfirmCome: this.dzInvitationConfirmCome,
      donotShowOrderInfoOnImg: this.donotShowOrderInfoOnImg,
      invitationText: this.invitationText,
      temporaryDeskText: this.temporaryDeskText,
      logoUrl: this.logoUrl ?? '',
      templateStyle: this.templateStyle,
      imageWidth: this.imageWidth ?? 0,
      imageHeight: this.imageHeight ?? 0,
      showNameOnLogo: this.showNameOnLogo ?? false,
      materialList: this.materialList.map((g) => g.toJson()),
      logoUrls: this.logoUrls,
      requestFromNewVersion: true,
      orderInfoFontSize: this.orderInfoFontSize,
      orderInfoTemp: this.orderInfoTemp,
      backGroudColor: this.backGroudColor,
      backGroudFontColor: this.backGroudFontColor,
      headImage: this.headImage,
      inviteMessage: this.inviteMessage,
      inviteMessageTip: this.inviteMessageTip,
      enableTemplateStyle: this.enableTemplateStyle,
    };
  }
}

// Runs when the module is first imported. The string is the lookup key and is independent of the
// class name, so renaming the class does not change it.
EntityFactory.register('InvitationEditEntity', InvitationEditEntity.fromJson);
