/**
 * Ways a write could try to leave its road, each of which must fail `npm run typecheck` (every
 * `@ts-expect-error` below is itself an error once its line type-checks). Never imported or run.
 */
import { Http, type Sender } from '../network/Http';
// @ts-expect-error no sender is made outside src/network/: each road's is claimed there, once
import { roadClient } from '../network/Http';
import type { Endpoint } from '../network/endpoint';
import { API } from '../network/endpoints';
import { createdLookedUp, LostWrite, UnsureSend } from '../base/lostWrite';
import { updateRoad } from '../base/updateFailure';

export async function plantedWrites(): Promise<void> {
  // A plain string path: only the table's endpoints can be sent.
  // @ts-expect-error a string is no endpoint
  await Http.instance.postAsync('Orders/CreateOrder', {});
  // @ts-expect-error a path missing from the table
  await Http.instance.postAsync(API['Orders/CreateOrderTwice'], {});

  // A write straight through the client, or through an alias of it.
  // @ts-expect-error a looked-up create needs its LostWrite
  await Http.instance.postAsync(API['Orders/CreateOrder'], {});
  const client = Http.instance;
  // @ts-expect-error an alias of the client is the same client
  await client.getAsync(API['Orders/MarkOrderArrive'], {});
  const typed: Http = Http.instance;
  // @ts-expect-error typed as the class, still no writes
  await typed.postListAsync(API['Orders/EditOrder'], {});

  // A helper that takes a path, or any endpoint, and posts it.
  const postIt = (path: string) =>
    // @ts-expect-error a helper cannot hand a string on
    Http.instance.postAsync(path, {});
  const postAny = (ep: Endpoint<'POST'>) =>
    // @ts-expect-error nor an endpoint of any road
    Http.instance.postAsync(ep, {});

  // A path reassigned after its initialiser.
  let path = API['Orders/GetOrderDesks'];
  // @ts-expect-error only endpoints fit where one was
  path = 'Orders/CreateOrder';

  // A write of one road through another road's sender.
  // @ts-expect-error a looked-up write through the update sender
  await updateRoad.postAsync(API['Orders/CreateOrder'], {});
  // @ts-expect-error a message asked about first, sent as an update
  await updateRoad.postAsync(API['Orders/SendSystemSms'], {});
  const saves = new LostWrite({ endpoint: API['Orders/CreateOrder'], about: 'O1' }, createdLookedUp('预订'));
  // @ts-expect-error each kind words its own questions: no road object without its texts
  void new LostWrite({ endpoint: API['Orders/CreateOrder'], about: 'O1' });
  // @ts-expect-error a road object sends its key's endpoint only: it hands out no sender
  await saves.send((road) => road.postAsync(API['Orders/EditOrder'], {}));
  // @ts-expect-error a create is known by what it is: no post without it
  await saves.post(() => ({ lookUp: async () => null }), (road) => road.request({}));
  // @ts-expect-error nor a look-up after a lost answer
  await saves.lost({ lookUp: async () => null });
  const sms = new UnsureSend({ endpoint: API['Orders/SendSystemSms'], about: 'O1' }, '短信', '发送', async () => true);
  // @ts-expect-error a looked-up write cannot key an asked-first doubt
  void new UnsureSend({ endpoint: API['Orders/CreateOrder'], about: 'O1' }, '短信', '发送', async () => true);
  // @ts-expect-error the asked-first road hands out no sender of its road either
  await sms.send((road: Sender<'askedFirst'>) => road.postAsync(API['Orders/CreateOrder'], {}));

  // An endpoint copied or written out: only src/network/ makes endpoints (`Http` refuses any other
  // object at run time too).
  // @ts-expect-error a spread of a table entry is no endpoint
  await Http.instance.postAsync({ ...API['Dish/SetMealResultList'], path: 'Orders/CreateOrder' }, {});
  // @ts-expect-error nor a write's spread with its road taken off
  await Http.instance.postAsync({ ...API['Orders/CreateOrder'], road: null }, {});
  // @ts-expect-error nor a spread kept for later
  const copy: Endpoint = { ...API['Orders/CreateOrder'] };
  // @ts-expect-error nor an object written out like one
  const handMade: Endpoint<'POST', null> = { path: 'Orders/CreateOrder', method: 'POST', kind: 'reads', road: null };
  // @ts-expect-error nor a road object keyed by a copy
  void new LostWrite({ endpoint: { ...API['Orders/CreateOrder'] }, about: 'O1' }, createdLookedUp('预订'));

  // A road object's callback sending through another road's sender.
  // @ts-expect-error the update sender takes no looked-up write, inside a callback or not
  await saves.send(() => updateRoad.postAsync(API['Orders/CreateOrder'], {}));

  // A write handed to the request road underneath, by a member's name.
  // @ts-expect-error the road underneath is private to the language: no name reaches it
  await Http.instance['_httpRequest'](API['Orders/CreateOrder'], {}, {}, 'lookedUp');
  // @ts-expect-error a road object's send answers with its request's outcome, nothing else
  await saves.send(async () => 'sent');

  // A method the endpoint does not have.
  // @ts-expect-error a POST endpoint sent as GET
  await Http.instance.getAsync(API['Dish/SetMealResultList'], {});

  void postIt;
  void postAny;
  void path;
  void copy;
  void handMade;
  void roadClient;
}
