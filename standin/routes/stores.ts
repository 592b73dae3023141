/*
 * Lets one signed-in user list, switch between, reorder, remove and add the stores bound to their
 * account, and tells other routes which restaurant a user works in. Bindings are groups of login
 * ids; a login id leads to a user, and the user's restaurantId leads to the store. The handlers
 * edit these groups in place, so they depend on state.fixture handing back the same object until a
 * reset. Handlers call signedIn first and stop when it gives null.
 */
import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import type { StandinState } from '../state';
import { demoRestaurant, demoUsers, userById, type DemoUser } from './auth';
import { asString } from '../../src/extension/jsonReaders';

/** A store of the demo group; the first one is fixtures/restaurant.json. */
export interface StoreRestaurant {
  restaurantId: number;
  restaurantName: string;
  phone: string;
  themeColor?: string;
}

interface StoresFixture {
  restaurants: StoreRestaurant[];
  /** One account per further store; the stand-in knows them as users. */
  storeUsers: DemoUser[];
  /**
   * Keyed by restaurantId as a string; a store without an entry is listed with empty texts.
   */
  storeTexts: Record<string, { lunchContent: string; dinnerContent: string }>;
  /** Accounts bound together, in the order the manager keeps them. */
  bindings: string[][];
}

function fixture(state: StandinState): StoresFixture {
  return state.fixture<StoresFixture>('stores');
}

/** Every store of the demo group. */
export function restaurants(state: StandinState): StoreRestaurant[] {
  // The demo restaurant comes first, so a lookup by id finds it before a fixture store with the
  // same id.
  return [demoRestaurant(state) as StoreRestaurant, ...fixture(state).restaurants];
}

export function restaurantById(state: StandinState, id: number): StoreRestaurant {
  // An unknown id falls back to the demo restaurant, so callers have no missing store to handle.
  return restaurants(state).find((r) => r.restaurantId === id) ?? (demoRestaurant(state) as StoreRestaurant);
}

/** The store a signed-in user works in: what the settings, the workbench and every page show. */
export function restaurantOf(state: StandinState, user: DemoUser): StoreRestaurant {
  return restaurantById(state, user.restaurantId);
}

function byLoginId(state: StandinState, loginId: string): DemoUser | null {
  return demoUsers(state).find((u) => u.loginId === loginId) ?? null;
}

/** The accounts bound with this one, itself included; a fresh list for an account bound to none. */
function bindingOf(state: StandinState, loginId: string): string[] {
  const f = fixture(state);
  // Finds the first group holding the account, which relies on an account being in at most one.
  // The stored array itself is returned, so a caller's splice or push changes the binding.
  let group = f.bindings.find((g) => g.includes(loginId));
  if (!group) {
    group = [loginId];
    f.bindings.push(group);
  }
  return group;
}

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  // The further stores' accounts sign in like any demo user.
  state.onReset(() => {
    const users = demoUsers(state);
    // The userId check prevents duplicates if the users are already there. The copy keeps later
    // changes to a user's own fields out of storeUsers.
    for (const u of fixture(state).storeUsers) if (!users.some((x) => x.userId === u.userId)) users.push({ ...u });
  });

  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    // The 403 is sent here, so a caller that gets null must return without answering again.
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };

  api.get('/Stores/GetManageStoreList', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const texts = fixture(state).storeTexts;
    // An account without a user yields an empty array and drops out of the list, but still takes
    // up an index.
    const list = bindingOf(state, user.loginId).flatMap((account, i) => {
      const owner = byLoginId(state, account);
      if (!owner) return [];
      const r = restaurantOf(state, owner);
      const t = texts[String(r.restaurantId)] ?? { lunchContent: '', dinnerContent: '' };
      return [
        {
          account,
          storesName: r.restaurantName,
          loginState: account === user.loginId,
          lunchContent: t.lunchContent,
          dinnerContent: t.dinnerContent,
          phones: r.phone ? [{ id: r.restaurantId * 10 + i, phoneNum: r.phone }] : [],
        },
      ];
    });
    res.json(ok(list));
  });

  api.post('/Stores/AppChangeLogin', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const account = asString(req.body?.userName);
    const target = byLoginId(state, account);
    // Membership in the group stands in for a password here.
    if (!target || !bindingOf(state, user.loginId).includes(account)) {
      res.json(fail(40101, '该门店未绑定到当前账号'));
      return;
    }
    // code comes after the spread so that it wins over a field of that name from issueTokens.
    res.json(ok({ ...state.issueTokens(target.userId), code: 0 }));
  });

  api.post('/Stores/SaveManageStoreOrderBy', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const accounts = asString(req.body?.accounts).split(',');
    const group = bindingOf(state, user.loginId);
    // Equal length plus every member present means the same set: for [a, b], both [a, a] and [a,
    // b, c] are refused. An empty string splits into one empty entry, not none.
    if (accounts.length !== group.length || !group.every((a) => accounts.includes(a))) {
      res.json(fail(40102, '门店列表已变化，请刷新后重试'));
      return;
    }
    // Replaces the contents in place; assigning to group would change just the local variable.
    group.splice(0, group.length, ...accounts);
    res.json(ok({ message_queue: '', message_Method: '' }));
  });

  api.post('/Stores/RemoveManageStore', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const account = asString(req.body?.userName);
    const group = bindingOf(state, user.loginId);
    if (account === user.loginId) {
      res.json(fail(40103, '不能解绑当前登录的门店'));
      return;
    }
    const i = group.indexOf(account);
    if (i < 0) {
      res.json(fail(40104, '该门店未绑定'));
      return;
    }
    // The removed account is now in no group, so bindingOf starts one for it when next asked.
    group.splice(i, 1);
    res.json(ok({ message_queue: '', message_Method: '' }));
  });

  api.post('/Stores/AddManageStore', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const account = asString(req.body?.account);
    const target = byLoginId(state, account);
    // An unknown account and a wrong password get the same answer.
    if (!target || target.password !== asString(req.body?.password)) {
      res.json(fail(40105, '账号或密码错误'));
      return;
    }
    const group = bindingOf(state, user.loginId);
    if (group.includes(account)) {
      res.json(fail(40106, '该门店已绑定'));
      return;
    }
    // An account leaves any other group it was in.
    for (const g of fixture(state).bindings) {
      const i = g.indexOf(account);
      if (i >= 0) g.splice(i, 1);
    }
    // With [[a, b], [c, d]], a adding c gives [[a, b, c], [d]]. The includes check above means the
    // loop never touches this group.
    group.push(account);
    res.json(ok({ message_queue: '', message_Method: '' }));
  });
}
