import type { Request, Response } from 'express';
import type { StandinContext } from '../context';
import { userById, type DemoUser } from './auth';
import { restaurantOf } from './stores';
import { asString } from '../../src/extension/jsonReaders';
import { createdMembers, crmTypeOf, customerById, customerByPhone, customersFixture as fixture, recentFigures, type DemoCustomer } from '../db/customers';

export function register({ api, state, ok, fail, userId }: StandinContext): void {
  // A null return means the 403 has already been sent, so the caller must return at once; writing
  // again would answer the same request twice.
  const signedIn = (req: Request, res: Response): DemoUser | null => {
    const user = userById(state, userId(req));
    if (!user) res.status(403).json({ code: 403, message: '登录已失效，请重新登录', data: null });
    return user;
  };
  // Worked out per request from the user and passed to the customer lookups, so they search that
  // user's restaurant.
  const store = (user: DemoUser) => restaurantOf(state, user).restaurantId;
  /** The customer a "customerGuid" (or "customerId") query names; answers the failure itself. */
  const customerOfQuery = (req: Request, res: Response, key: string): DemoCustomer | null => {
    const user = signedIn(req, res);
    if (!user) return null;
    const id = asString(req.query[key]);
    // An empty id has its own code, 40001, apart from 40404 for an id that finds no customer.
    if (id === '') {
      res.json(fail(40001, '客户编号不能为空'));
      return null;
    }
    const c = customerById(state, store(user), id);
    if (!c) res.json(fail(40404, '客户不存在'));
    return c;
  };

  // An unknown phone is no customer yet: the answer carries no record.
  api.get('/Customers/Get', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    const phone = asString(req.query.phone).trim();
    const guid = asString(req.query.customerGuid).trim();
    // One of the two keys is enough. When both are sent the phone decides, and an unknown phone
    // does not fall back to the guid.
    if (phone === '' && guid === '') {
      res.json(fail(40001, '手机号不能为空'));
      return;
    }
    // The order editor asks by the customer's id, the booking form by phone.
    const c = phone !== '' ? customerByPhone(state, store(user), phone) : customerById(state, store(user), guid);
    // With no customer the && passes null on, so the caller gets a success without a record
    // instead of a failure.
    res.json(
      ok(
        c && {
          id: c.id,
          name: c.name,
          phone: c.phone,
          phones: [{ id: `ph-${c.id}`, phone: c.phone }],
          birthday: c.birthday ?? null,
          idNumber: c.idNumber ?? null,
          sex: c.sex,
          company: c.company,
          customerDepartment: c.customerDepartment,
          customerDuty: c.customerDuty,
          customerClassificationGuid: c.customerClassificationGuid,
          customerClassificationName: c.customerClassificationName,
        },
      ),
    );
  });

  // A guest without a file here has no records elsewhere either.
  api.get('/Customers/HasOtherStoreCustomerInfo', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    // This does not use customerOfQuery, which would answer an unknown id with 40404; here it is
    // simply false.
    res.json(ok(customerById(state, store(user), asString(req.query.customerId))?.otherStores ?? false));
  });

  api.get('/Customers/GetCustomerInfo', (req, res) => {
    const c = customerOfQuery(req, res, 'customerGuid');
    if (!c) return;
    // A known customer without a visit gets 40405, so the caller can tell it from the 40404 of an
    // unknown one.
    if (!c.lastVisit) res.json(fail(40405, '暂无到店记录'));
    else res.json(ok(c.lastVisit));
  });

  api.get('/Customers/GetCustomerType', (req, res) => {
    const c = customerOfQuery(req, res, 'customerGuid');
    // No else is needed, because customerOfQuery has already answered when it returns null.
    if (c) res.json(ok(c.customerType));
  });

  api.get('/Customers/GetBookCustomerinfo', (req, res) => {
    const c = customerOfQuery(req, res, 'customerGuid');
    if (!c) return;
    // The same 60 days as the order's customer card, under the names the booking form reads.
    const r = recentFigures(c.stats);
    // The four figures come after the spread, so they win over fields of the same name in book60.
    res.json(ok({ ...c.book60, activeOrderOfFrequency: r.activeOrderOfFrequency, activeCancellations: r.activeCancellations, activeMonetaryValueAverageSpend: r.activePeopleSpendAvg, activeDeskSpendAvg: r.activeDeskSpendAvg }));
  });

  api.get('/Customers/GetCustomerAliasClassification', (req, res) => {
    if (!signedIn(req, res)) return;
    // The sequence follows the fixture's order and starts at 1. The fixed fields come after the
    // spread, so they replace any of the same name.
    res.json(
      ok(
        fixture(state).classifications.map((c, i) => ({
          ...c,
          createTime: '2024-01-01 00:00:00',
          description: '',
          freezeFlag: false,
          hasOriginal: true,
          lockFlag: false,
          restaurantGuid: '',
          sequence: i + 1,
          updateTime: '2024-01-01 00:00:00',
        })),
      ),
    );
  });

  api.get('/Customers/GetRestaurantCompanyPageList', (req, res) => {
    if (!signedIn(req, res)) return;
    const search = asString(req.query.customerUnit).trim();
    const pageIndex = Number.parseInt(asString(req.query.pageIndex), 10);
    const pageSize = Number.parseInt(asString(req.query.pageSize), 10);
    // The comparisons are negated to catch NaN: a missing or wordy value parses to NaN, and NaN >=
    // 1 is false. A plain "< 1" test would let it through.
    if (!(pageIndex >= 1) || !(pageSize >= 1)) {
      res.json(fail(40001, '分页参数不正确'));
      return;
    }
    // The search runs before the cut, so page numbers count matching companies. An empty search
    // keeps them all.
    const names = fixture(state).companies.filter((n) => search === '' || n.includes(search));
    // Page 2 of size 10 is slice(10, 20); a page past the end is an empty list, not an error.
    const page = names.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    // The id is the place in the filtered list: the first row of page 2 at size 10 is co-11.
    // Another search can give the same company another id.
    res.json(ok(page.map((name, i) => ({ id: `co-${(pageIndex - 1) * pageSize + i + 1}`, name }))));
  });

  // The restaurant's outside CRM: a member by phone; none for an unknown phone.
  api.get('/Member/GetCrmMember', (req, res) => {
    const user = signedIn(req, res);
    if (!user) return;
    // The customer file spells the key "memberkey", the CRM label page "memberKey".
    const phone = asString(req.query.memberkey ?? req.query.memberKey).trim();
    const c = customerByPhone(state, store(user), phone);
    // find takes the first match, so of two members created with one phone the earlier answers. A
    // member on the customer's own record goes before both.
    const created = createdMembers(state).find((m) => m.phone === phone);
    // The member lives in the restaurant's own CRM system.
    if (c?.member) res.json(ok({ phone: c.phone, ...c.member, crmType: crmTypeOf(state, store(user)) }));
    else if (created) res.json(ok({ memberID: `M-${created.phone}`, memberName: created.name, gender: String(created.sex), rankNamber: '普卡', balance: '0', integralBalance: '0' }));
    else res.json(ok(null));
  });

  api.get('/Member/CreateMember', (req, res) => {
    if (!signedIn(req, res)) return;
    const phone = asString(req.query.phone).trim();
    // The length is measured after trimming and is the one check made; fewer than three characters
    // are refused.
    if (phone.length < 3) {
      res.json(fail(40001, '手机号不正确'));
      return;
    }
    // A sex that does not read as the number 1, missing or wordy text included, is stored as 0.
    createdMembers(state).push({ phone, name: asString(req.query.name), sex: Number(asString(req.query.sex)) === 1 ? 1 : 0 });
    res.json(ok(true));
  });
}
