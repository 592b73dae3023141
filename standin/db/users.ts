import type { StandinState } from '../state';

/** The demo accounts and restaurant (fixtures/users.json, fixtures/restaurant.json) and the ids the servers give them. */

/** One demo account as fixtures/users.json holds it. */
export interface DemoUser {
  userId: number;
  loginId: string;
  password: string;
  userName: string;
  phone: string;
  restaurantId: number;
  /** `banquetBoard` false: the banquet module without its boards. `usher` false: the reception operations (arrive, turn table, cancel, change desks) are refused. */
  rights: { banquet: boolean; management: boolean; usher?: boolean; banquetBoard?: boolean };
  /** Set by a test: the user has left the restaurant. */
  quit?: boolean;
}

export interface DemoRestaurant {
  restaurantId: number;
  restaurantName: string;
  phone: string;
}

/** One SMS the stand-in "sent"; tests running it in-process read the codes here. */
export interface SentSms {
  purpose: 'login' | 'recovery' | 'notice';
  phone: string;
  code: string | null;
  text: string;
  at: number;
}

export function demoUsers(state: StandinState): DemoUser[] {
  return state.fixture<DemoUser[]>('users');
}

export function userById(state: StandinState, id: string | null): DemoUser | null {
  if (!id) return null;
  return demoUsers(state).find((u) => String(u.userId) === id) ?? null;
}

export function demoRestaurant(state: StandinState): DemoRestaurant {
  return state.fixture<DemoRestaurant>('restaurant');
}

/** The user's id as the servers spell it (a GUID), derived from the numeric demo id. */
export function userGuid(u: DemoUser): string {
  return `00000000-0000-0000-0000-${String(u.userId).padStart(12, '0')}`;
}

export function restaurantGuid(restaurantId: number): string {
  return `00000000-0000-0000-0001-${String(restaurantId).padStart(12, '0')}`;
}

export function smsOutbox(state: StandinState): SentSms[] {
  return state.defaultDb.smsOutbox;
}

