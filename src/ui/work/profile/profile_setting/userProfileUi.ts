/** The screen side of "用户编辑". */
export interface UserProfileUi {
  /** Closes the page; the personal centre reloads its header on true. */
  close(result?: unknown): void;
  openPasswordSetting(): void;
  /** The picked picture (a path or the file), or null when cancelled. */
  pickImage(): Promise<string | Blob | null>;
  /** Signs out with the session cleared (both tokens too); the login page stands alone. */
  signOut(): Promise<void>;
}
