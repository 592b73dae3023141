import { failureMessage } from '../../../../../network/outcome';
import { BaseViewModel } from '../../../../../base/BaseViewModel';
import { answerLost, LostWrite, savedLookedUp, newRowLookUp, updateResultUnknown, type KeyRoad, type UnsettledWrite } from '../../../../../base/lostWrite';
import { formatDate, tryParseDate } from '../../../../../common/dateFormat';
import { RegexUtil } from '../../../../../common/RegexUtil';
import { TimeUtils } from '../../../../../common/TimeUtils';
import { qmrLoading, showError, showInfo, showSuccess } from '../../../../../common/toast/QMRToast';
import { asMap, type JsonMap } from '../../../../../extension/jsonReaders';
import { Http } from '../../../../../network/Http';
import { BusinessEntity } from '../../../entity/BusinessEntity';
import type { LabelEntity, ListBanquetLabel } from '../../../entity/LabelEntity';
import { GuestListVM, readOtherBanquet, type GuestItemModel, type OtherBanquetInfoEntity } from '../../../entity/GuestListVM';
import { ReceiversEntity } from '../entity/ReceiversEntity';
import { PERSON_LIST, type BanquetTypeChoice, type SalesSinglePersonModel } from '../../../entity/selectRecords';
import { API } from '../../../../../network/endpoints';
import { type Endpoint } from '../../../../../network/endpoint';

export const DEFAULT_BANQUET_TYPE: BanquetTypeChoice = { typeid: 'e9f12773-b2e6-4b11-88ef-7c0177ea7566', typename: '婚宴' };

export interface SelectItem {
  text: string;
  selected: boolean;
  /** A staff row's first letter: the sheet then shows the letter index. */
  letter?: string | null;
}

/** What the lead form opens and asks. */
export interface OpportunityUi {
  /** `onPicked` runs only when a date is confirmed. */
  pickDate(initial: Date, min: Date, max: Date, onPicked: (d: Date) => void): void;
  /** The index of the chosen item, or null when the sheet closed without a choice. */
  /** An empty list shows `emptyText` (the server's message of a failed load) when given. */
  select(title: string, items: SelectItem[], emptyText?: string | null): Promise<number | null>;
  /** The channel sheet (it loads the channels itself); null when closed without a choice. */
  pickReceiver(current: ReceiversEntity | null): Promise<ReceiversEntity | null>;
  /** The banquet-type sheet (it loads the types itself); null when closed without a choice. */
  pickBanquetType(current: BanquetTypeChoice | null): Promise<BanquetTypeChoice | null>;
  confirm(message: string): Promise<boolean>;
  /** A yes-or-no question; null when the user closed it with the system back. */
  ask(message: string): Promise<boolean | null>;
  showOtherBanquets(list: OtherBanquetInfoEntity[]): void;
  /** Leaves the shell without saving. */
  close(): void;
  /** A save produced a new banquet id. */
  onBanquetIdChanged(id: string): void;
  /** A save went through: the intention and lock steps load again. */
  afterSave(): void;
  /** The label page: the catalogue with its ticks, or nothing when left without "保存". */
  openLabels(defaultLabels: LabelEntity[], banquetId: string): Promise<LabelEntity[] | null | undefined>;
}

/** The chosen labels of a lead, grouped by class as the save sends them. */
export class LabelsVM {
  labelClasses: LabelEntity[] = [];
  chosenLabels: ListBanquetLabel[] = [];

  constructor(private readonly changed: () => void) {}

  setBanquetLabels(list: LabelEntity[] | null | undefined): void {
    this.labelClasses = list ?? [];
    this.chosenLabels = this.labelClasses.flatMap((c) => (c.listBanquetLabel ?? []).filter((l) => l.checked === 1));
    this.changed();
  }

  remove(label: ListBanquetLabel): void {
    label.checked = 0;
    this.chosenLabels = this.chosenLabels.filter((l) => l !== label);
    this.changed();
  }

  wrapJson(): JsonMap[] {
    const groups = new Map<string | null, JsonMap & { listBanquetLabel: JsonMap[] }>();
    for (const l of this.chosenLabels) {
      let g = groups.get(l.labelclassid);
      if (!g) {
        g = { labelClassId: l.labelclassid, labelClassName: l.labelclassname, listBanquetLabel: [] };
        groups.set(l.labelclassid, g);
      }
      g.listBanquetLabel.push({ label: l.label, labelname: l.labelname });
    }
    return [...groups.values()];
  }
}

/** "2026-05-01（周五 三月十五）" */
export function banquetDateText(day: Date): string {
  return `${formatDate(day, 'yyyy-MM-dd')}（${TimeUtils.getWeekDes(day)} ${TimeUtils.getLunarMothDay(day)}）`;
}

/** The lead (商机/线索) of a banquet: when, who took and follows it, its type, guests and labels. */
export class OpportunityModel extends BaseViewModel {
  banquetId: string;
  business: BusinessEntity | null = null;
  /** "yyyy-MM-dd"; "" until a date is set. */
  banquetDate = '';
  dateText = '';
  receiver: ReceiversEntity | null = null;
  merchandiser: SalesSinglePersonModel | null = null;
  planner: SalesSinglePersonModel | null = null;
  banquetType: BanquetTypeChoice | null = null;
  title = '';
  readonly guestList = new GuestListVM(() => this.notifyListeners());
  readonly labels = new LabelsVM(() => this.notifyListeners());
  saving = false;
  /**
   * New leads whose answer was lost, by what each lead is: one nobody could check is looked up (in
   * its own main guest's banquets) before it is saved again, from a page opened again too; another
   * lead is asked about while it is unknown.
   */
  private get newLeads(): LostWrite<OpportunityModel> {
    return new LostWrite<OpportunityModel>({ endpoint: API['banquet/saveBusiness'], about: '' }, savedLookedUp('商机'), this);
  }
  /** The id of the lead the last look-up found. */
  private foundLead = '';

  constructor(
    args: { banquetId?: string | null; initialDate?: Date | null },
    private readonly ui: OpportunityUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.banquetId = args.banquetId ?? '';
    this.initialDate = args.initialDate ?? null;
  }

  private readonly initialDate: Date | null;

  async load(): Promise<void> {
    if (this.banquetId !== '') return this.reload();
    this.setBanquetDate(formatDate(this.initialDate ?? this.now(), 'yyyy-MM-dd'));
    this.banquetType ??= { ...DEFAULT_BANQUET_TYPE };
    this.notifyListeners();
    if (!this.receiver) {
      const list = await this.loadList({ path: API['user/listReceiver'], read: ReceiversEntity.fromJsonMap });
      this.receiver = ('items' in list ? list.items.find((r) => r.isCurrUser === 1) : null) ?? ReceiversEntity.of('', '');
      this.notifyListeners();
    }
    if (!this.merchandiser) {
      const list = await this.loadList(PERSON_LIST);
      this.merchandiser = ('items' in list ? list.items.find((p) => p.isCurrUser === 1) : null) ?? { empid: null, empname: null, isCurrUser: null };
      this.notifyListeners();
    }
  }

  /** Loads the saved lead again (after a save of another step, too). */
  async reload(): Promise<void> {
    if (this.banquetId === '') return;
    const dismiss = qmrLoading();
    const r = await Http.instance.getAsync<BusinessEntity>(API['banquet/getBusiness'], { banquetId: this.banquetId }, { isBanquet: true, entity: BusinessEntity.fromJson });
    dismiss();
    if (!r.ok || !r.data) return;
    this.business = r.data;
    this.handleBusinessEntity(r.data);
  }

  private handleBusinessEntity(b: BusinessEntity): void {
    const day = b.nicheStartTime?.split(' ')[0];
    if (day) this.setBanquetDate(day);
    this.receiver = ReceiversEntity.of(b.nicheSource, b.nicheSourceName);
    this.merchandiser = { empid: b.intentMerchMan, empname: b.intentMerchManName, isCurrUser: null };
    this.banquetType = { typeid: b.nicheType, typename: b.nicheTypeName };
    this.planner = { empid: b.intentMan, empname: b.intentManName, isCurrUser: null };
    this.title = b.nicheTitle ?? '';
    this.guestList.setGuests(b.listBanquetLinkmen);
    this.labels.setBanquetLabels(b.listBanquetlabel);
  }

  private setBanquetDate(day: string): void {
    const d = tryParseDate(day, 'yyyy-MM-dd');
    if (!d) return;
    this.banquetDate = day;
    this.dateText = banquetDateText(d);
  }

  private async loadList<T>(list: { path: Endpoint<'GET', null>; read: (j: JsonMap) => T }): Promise<{ items: T[] } | { failure: string | null }> {
    const r = await Http.instance.getListAsync<unknown>(list.path, null, { isBanquet: true });
    if (!r.ok) return { failure: r.fail ? failureMessage(r) || null : null };
    return { items: (r.data ?? []).map((j) => list.read(asMap(j))) };
  }

  get receiverText(): string {
    return this.receiver?.externalchannelname ?? '';
  }
  get merchandiserText(): string {
    return this.merchandiser?.empname ?? '';
  }
  get plannerText(): string {
    return this.planner?.empname ?? '';
  }
  get typeText(): string {
    return this.banquetType?.typename ?? '';
  }

  /** A guest's typed name, identity or chosen sex. */
  editGuest(guest: GuestItemModel, change: Partial<Pick<GuestItemModel, 'name' | 'identity' | 'sex'>>): void {
    Object.assign(guest, change);
    this.notifyListeners();
  }

  /** A typed phone; its eleventh digit asks whether the number has other banquet orders. */
  async onPhoneChanged(guest: GuestItemModel, phone: string): Promise<void> {
    // A refused twelfth digit hands back the same eleven: no change, no second lookup.
    if (phone === guest.phone) return;
    guest.phone = phone;
    this.notifyListeners();
    if (phone.length !== 11) return;
    const r = await Http.instance.getListAsync<unknown>(API['banquet/getBanquetOrderForwardByPhone'], { phone, banquetId: this.banquetId }, { isBanquet: true });
    // A failed lookup keeps the earlier hint.
    if (!r.ok) return;
    guest.otherBanquets = (r.data ?? []).map((j) => readOtherBanquet(asMap(j)));
    this.notifyListeners();
  }

  /** A contact picked from the phone: its name (when given) and number, without the phone lookup. */
  onContactPicked(guest: GuestItemModel, c: { name: string | null; phone: string }): void {
    if (c.name !== null) guest.name = c.name;
    guest.phone = c.phone;
    this.notifyListeners();
  }

  showOtherBanquets(guest: GuestItemModel): void {
    if (guest.otherBanquets.length > 0) this.ui.showOtherBanquets(guest.otherBanquets);
  }

  setTitle(text: string): void {
    this.title = text;
    this.notifyListeners();
  }

  pickDate(): void {
    const now = this.now();
    const initial = tryParseDate(this.banquetDate, 'yyyy-MM-dd') ?? now;
    this.ui.pickDate(initial, now, new Date(now.getFullYear() + 11, 0, 1), (picked) => {
      this.setBanquetDate(formatDate(picked, 'yyyy-MM-dd'));
      this.notifyListeners();
    });
  }

  private async pick<T>(
    list: { path: Endpoint<'GET', null>; read: (j: JsonMap) => T; title: string; text: (t: T) => string; key: (t: T) => string | null; letter?: (t: T) => string | null | undefined },
    current: T | null,
    title: string,
  ): Promise<T | null> {
    const loaded = await this.loadList(list);
    if ('failure' in loaded) {
      // The sheet still opens, saying why it is empty.
      await this.ui.select(title, [], loaded.failure);
      return null;
    }
    const items = loaded.items;
    const currentKey = current ? list.key(current) : null;
    const index = await this.ui.select(
      title,
      items.map((t) => ({ text: list.text(t), selected: currentKey !== null && list.key(t) === currentKey, ...(list.letter && { letter: list.letter(t) }) })),
    );
    return index === null ? null : (items[index] ?? null);
  }

  async pickReceiver(): Promise<void> {
    const r = await this.ui.pickReceiver(this.receiver);
    if (r) this.receiver = r;
    this.notifyListeners();
  }

  async pickMerchandiser(): Promise<void> {
    const p = await this.pick(PERSON_LIST, this.merchandiser, '分配跟单人');
    if (p) this.merchandiser = p;
    this.notifyListeners();
  }

  async pickPlanner(): Promise<void> {
    const p = await this.pick(PERSON_LIST, this.planner, '分配策划人');
    if (p) this.planner = p;
    this.notifyListeners();
  }

  async pickType(): Promise<void> {
    const t = await this.ui.pickBanquetType(this.banquetType);
    if (t) this.banquetType = { typeid: t.typeid, typename: t.typename };
    this.notifyListeners();
  }

  /** The first failed check's message, or null when the lead may be saved. */
  check(): string | null {
    if (!this.dateText || !this.receiverText || !this.merchandiserText || !this.typeText) return '请填写完整信息';
    const guests = this.guestList.guests;
    if (guests.length === 0) return '请添加宾客';
    if (guests.some((g) => g.name === '' || g.phone === '')) return '请填写完整信息';
    const main = guests[0].phone;
    if (!RegexUtil.isTel(main) && !RegexUtil.isMobileExact(main) && !RegexUtil.isMobileSimple(main)) return '无效的电话号码';
    return null;
  }

  saveBody(): JsonMap {
    return {
      banquetId: this.banquetId,
      nicheSource: this.receiver?.externalchannelid ?? '',
      nicheType: this.banquetType?.typeid ?? DEFAULT_BANQUET_TYPE.typeid,
      nicheTypeName: this.banquetType?.typename ?? DEFAULT_BANQUET_TYPE.typename,
      nicheTitle: this.title,
      nicheStartTime: `${this.banquetDate} 00:00:00.000`,
      intentMan: this.planner?.empid ?? null,
      intentManName: this.planner?.empname ?? null,
      intentMerchMan: this.merchandiser?.empid ?? '',
      intentMerchManName: this.merchandiser?.empname ?? '',
      listBanquetLinkmen: this.guestList.contactsJson,
      listBanquetlabel: this.labels.wrapJson(),
    };
  }

  /** "保存"; a tap while a save runs does nothing, so a new lead is created once. */
  async onSave(): Promise<void> {
    if (this.saving) return;
    const problem = this.check();
    if (problem) {
      showInfo(problem);
      return;
    }
    this.saving = true;
    try {
      const dismiss = qmrLoading('正在保存...');
      const send = (road: KeyRoad) => road.request<unknown>(this.saveBody(), { isBanquet: true, silent: true });
      // A new lead whose answer was lost may exist: saved again blindly, it would be a second lead.
      // An edit of a saved lead sends the whole lead again and needs no look-up.
      const r = this.banquetId === '' ? await this.newLeads.post(this.leadWhat(), () => this.newLeadLookUp(), send) : await this.newLeads.send(send);
      dismiss();
      if (typeof r === 'string') {
        if (r === 'found') this.adoptSaved(this.foundLead);
        return;
      }
      // Only an edit gets here with a lost answer: the whole lead goes again, so it is said unknown.
      if (answerLost(r)) {
        showError(updateResultUnknown());
        return;
      }
      if (!r.ok) {
        if (r.fail) showError('网络错误');
        else if (failureMessage(r) !== null) showError('操作失败');
        return;
      }
      this.adoptSaved(typeof r.data === 'string' ? r.data : '');
      showSuccess('保存成功');
    } finally {
      this.saving = false;
    }
  }

  /** A save went through with this id: a new lead's id goes to the shell, and the later steps reload. */
  private adoptSaved(id: string): void {
    if (id !== '' && id !== this.banquetId) {
      this.banquetId = id;
      this.ui.onBanquetIdChanged(id);
    }
    this.ui.afterSave();
    this.notifyListeners();
  }

  /** What a new lead is: all the user entered (its guests, day, type, title, planner, labels). */
  private leadWhat(): string {
    return JSON.stringify(this.saveBody());
  }

  /**
   * The look-up of a new lead: the main guest's phone's banquets, read again, hold one they did not
   * hold before (those the phone's hint found) with the guest's name and the lead's date.
   */
  private newLeadLookUp(): UnsettledWrite<OpportunityModel> {
    const main = this.guestList.guests[0];
    let rows = [...main.otherBanquets];
    const day = this.banquetDate;
    const isIt = (b: OtherBanquetInfoEntity) => b.name === main.name && (b.nicheStartTime ?? '').startsWith(day);
    const before = new Set(rows.map((b) => b.banquetId));
    const reload = async () => {
      const r = await Http.instance.getListAsync<unknown>(API['banquet/getBanquetOrderForwardByPhone'], { phone: main.phone, banquetId: '' }, { isBanquet: true });
      if (r.ok) rows = (r.data ?? []).map((j) => readOtherBanquet(asMap(j)));
      return r.ok;
    };
    const find = newRowLookUp(() => rows, (b) => b.banquetId, reload, isIt);
    return {
      lookUp: async (m) => {
        const found = await find();
        if (found) m.foundLead = rows.find((b) => !before.has(b.banquetId) && isIt(b))?.banquetId ?? '';
        return found;
      },
    };
  }

  /** "添加" of the labels: what the label page hands back replaces the lead's labels. */
  async addLabels(): Promise<void> {
    const result = await this.ui.openLabels(this.labels.labelClasses, this.banquetId);
    if (result) this.labels.setBanquetLabels(result);
  }

  async onClose(): Promise<void> {
    const save = await this.ui.ask('是否保存?');
    // A back on the question only closes the question.
    if (save === null) return;
    if (save) await this.onSave();
    else this.ui.close();
  }
}
