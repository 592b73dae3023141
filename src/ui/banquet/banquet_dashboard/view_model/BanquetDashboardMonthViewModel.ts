import { LatestRequest } from '../../../../base/LatestRequest';
import { formatDate, monthOf } from '../../../../common/dateFormat';
import { asList, type JsonMap } from '../../../../extension/jsonReaders';
import { Http } from '../../../../network/Http';
import type { LockDeskEntity } from '../../entity/homeRecords';
import {
  LobbyModel,
  LookBoardMonthAnswer,
  type ListGoodDayDateModel,
  type ListGoodDayModel,
  type ListLookBoardMonthDetailsModel,
  type ManagerModel,
} from '../../entity/boardRecords';
import { deskIsLock, goodDayColorOf, isPastDay, midnight } from '../../banquetUtils';
import { hasBanquetDeskCreateOrderPermission } from '../../../../sys_setting/banquetPermission';
import { monthDays, type CalendarDay } from '../boardCalendar';
import type { BanquetDashboardUi } from './boardPort';
import { loadLockDesks } from './boardLoads';
import { BoardTabModel } from './BoardTabModel';
import { API } from '../../../../network/endpoints';

export type BanquetDashboardMonthPopupType = 'none' | 'tip' | 'year' | 'manager' | 'lobby' | 'desk';

/** Row height of the month grid, the unit of its start offset. */
export const MONTH_ROW_HEIGHT = 56;

/**
 * The month board: one hall's days by meal segments for one month. A board load answers for
 * its own hall and month only; a failed one puts the hall or month shown before back.
 */
export class BanquetDashboardMonthViewModel extends BoardTabModel {
  popupType: BanquetDashboardMonthPopupType = 'none';
  detailsByDay = new Map<number, ListLookBoardMonthDetailsModel[]>();
  selectedDate: Date;
  lobbyList: LobbyModel[] = [];
  selectedLobby: LobbyModel | null = null;
  selectedSegmentType: number | null = null;
  selectedDeskDate: Date | null = null;
  selectedDetail: ListLookBoardMonthDetailsModel | null = null;
  free = 0;
  intention = 0;
  lock = 0;
  goodDayList: ListGoodDayModel[] = [];
  goodDayDatesByDay = new Map<number, ListGoodDayDateModel[]>();
  lockDeskList: LockDeskEntity[] = [];
  /** The hall and month the shown grid belongs to. */
  private shown: { lobby: LobbyModel | null; date: Date };
  private readonly boardLoad = new LatestRequest();
  private readonly lockLoad = new LatestRequest();

  constructor(
    private readonly ui: BanquetDashboardUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.selectedDate = now();
    this.shown = { lobby: null, date: this.selectedDate };
  }

  start(): void {
    void this.getSegmentMealSetting();
    void this.getListSinglePerson();
    void this.getLobbyList();
    void this.getLockDesk();
  }

  /** The grid's first row: today's when the month shown is the current one. */
  get startOffset(): number {
    const now = this.now();
    const current = this.selectedDate.getFullYear() === now.getFullYear() && this.selectedDate.getMonth() === now.getMonth();
    return current ? MONTH_ROW_HEIGHT * (now.getDate() - 1) : 0;
  }

  get days(): CalendarDay[] {
    return monthDays(this.selectedDate);
  }

  async getLockDesk(): Promise<void> {
    const live = this.lockLoad.begin();
    const list = await loadLockDesks(this.selectedDate.getFullYear(), monthOf(this.selectedDate));
    if (!live() || !list) return;
    this.lockDeskList = list;
    this.notifyListeners();
  }

  /** The halls; the first becomes the chosen one and its board loads. False when the halls did not come. */
  async getLobbyList(): Promise<boolean> {
    const r = await Http.instance.getAsync<unknown>(API['/index/getAllBanquetDesk'], {}, { isBanquet: true, entity: 'list' });
    if (!r.ok) {
      this.boardFailed(r);
      return false;
    }
    this.lobbyList = asList(r.data, (e: JsonMap) => LobbyModel.fromJson(e));
    if (this.lobbyList.length > 0) this.selectedLobby = this.lobbyList[0];
    // Without a hall there is no board to load: the empty grid is what there is.
    else this.boardShown();
    this.notifyListeners();
    await this.getLookBoardByMonthAndDesk();
    return true;
  }

  /** The board of the chosen hall and month; the panel closes, the selection stays. */
  async getLookBoardByMonthAndDesk(): Promise<void> {
    this.popupType = 'none';
    this.notifyListeners();
    const lobby = this.selectedLobby;
    if (!lobby?.deskid) return;
    const live = this.boardLoad.begin();
    const date = this.selectedDate;
    const r = await Http.instance.getAsync<LookBoardMonthAnswer>(
      API['/index/getLookBoardByMonth'],
      { deskId: lobby.deskid, eatDate: formatDate(date, 'yyyy-MM') },
      { isBanquet: true, entity: LookBoardMonthAnswer.fromJson, silent: true },
    );
    if (!live()) return;
    if (!r.ok) {
      const back = this.shown;
      // Only a grid on screen is gone back to; before the first one the choice stays for "重试".
      const moved = this.boardLoaded && (back.lobby !== lobby || back.date.getTime() !== date.getTime());
      if (moved) {
        this.selectedLobby = back.lobby;
        this.selectedDate = back.date;
        void this.getLockDesk();
      }
      this.boardFailed(r, moved ? `获取数据失败，仍显示${formatDate(back.date, 'yyyy年M月')}${back.lobby?.deskname ? ` ${back.lobby.deskname}` : ''}` : '获取数据失败');
      this.notifyListeners();
      return;
    }
    const a = r.data ?? LookBoardMonthAnswer.fromJson({});
    this.free = a.free;
    this.intention = a.intention;
    this.lock = a.lock;
    this.detailsByDay = a.detailsByDay;
    this.goodDayList = a.goodDayList;
    this.goodDayDatesByDay = a.goodDayDatesByDay;
    this.shown = { lobby, date };
    this.boardShown();
    this.notifyListeners();
  }

  protected reloadBoard(): void {
    if (this.lobbyList.length === 0) void this.getLobbyList();
    else void this.getLookBoardByMonthAndDesk();
  }

  /** The first booking of a day in a segment. */
  detailOf(day: number, segmentType: number | null): ListLookBoardMonthDetailsModel | null {
    return this.detailsByDay.get(day)?.find((d) => d.segmentType === segmentType) ?? null;
  }

  goodDayColor(day: number, segmentType: number | null): string | null {
    return goodDayColorOf(this.goodDayDatesByDay.get(day), segmentType, this.goodDayList);
  }

  deskIsLock(date: Date, segmentType: number | null): boolean {
    return deskIsLock(this.lockDeskList, this.selectedLobby?.deskid, segmentType, date);
  }

  isSelected(date: Date, segmentType: number | null): boolean {
    return this.selectedDeskDate !== null && this.selectedDeskDate.getTime() === date.getTime() && this.selectedSegmentType === segmentType;
  }

  isPast(date: Date): boolean {
    return isPastDay(date, this.now());
  }

  setPopup(type: BanquetDashboardMonthPopupType): void {
    this.popupType = type;
    this.notifyListeners();
  }

  async onMonthTap(month: number): Promise<void> {
    this.selectedDate = new Date(this.selectedDate.getFullYear(), month - 1, 1);
    this.notifyListeners();
    await this.getLockDesk();
    if (await this.getLobbyList()) return;
    // Without the halls the grid still shows the month before: that month is chosen again.
    this.selectedDate = this.shown.date;
    this.notifyListeners();
    void this.getLockDesk();
  }

  onYearTap(year: number): void {
    this.selectedDate = new Date(year, this.selectedDate.getMonth(), 1);
    this.popupType = 'none';
    void this.getLockDesk();
    void this.getLookBoardByMonthAndDesk();
  }

  onLobbyTap(lobby: LobbyModel): void {
    this.selectedLobby = lobby;
    void this.getLookBoardByMonthAndDesk();
  }

  onManagerTap(manager: ManagerModel | null): void {
    this.selectedManager = manager;
    this.popupType = 'none';
    this.notifyListeners();
  }

  /** A desk cell: none for a finished banquet or a past day; else the panel with its figures. */
  onCellTap(date: Date, segmentType: number | null): void {
    const detail = this.detailOf(date.getDate(), segmentType);
    if (detail?.orderStage === 6 || this.isPast(date)) return;
    this.popupType = 'desk';
    this.selectedDeskDate = midnight(date);
    this.selectedSegmentType = segmentType;
    this.selectedDetail = detail;
    void this.getStaticInfo(this.selectedLobby?.deskid ?? null, segmentType, formatDate(date, 'yyyy-MM-dd'));
  }

  onPanelClose(): void {
    this.popupType = 'none';
    this.selectedDeskDate = null;
    this.selectedSegmentType = null;
    this.selectedDetail = null;
    this.notifyListeners();
  }

  onViewTap(banquetId: string | null): void {
    if (banquetId) void this.ui.openBanquetDetail(banquetId);
  }

  async onCreateTap(): Promise<void> {
    if (!hasBanquetDeskCreateOrderPermission() || !this.selectedDeskDate) return;
    await this.ui.openNewLead({ eatDate: this.selectedDeskDate, segmentType: this.selectedSegmentType, deskId: this.selectedLobby?.deskid ?? null, deskName: this.selectedLobby?.deskname ?? null });
    void this.getLookBoardByMonthAndDesk();
  }

  override dispose(): void {
    this.boardLoad.stop();
    this.lockLoad.stop();
    super.dispose();
  }
}
