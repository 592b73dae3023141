/** The screen side of the store pages; the page hands its implementation to the view model. */
export interface StoreManagerUi {
  /** Closes the page; true: the app now works in another store, or a store was added. */
  close(result?: unknown): void;
  /** "新增门店"; resolves with what the page closed with. */
  openStoreAdd(): Promise<unknown>;
  /** "确认" resolves true, "取消" and the close mark false. */
  confirmUnbind(storesName: string): Promise<boolean>;
  /** Calls the number where the device can. */
  dial(phone: string): Promise<void>;
}
