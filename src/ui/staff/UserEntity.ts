/*
 * Reads the signed-in user, with the nested phone numbers, from JSON and writes it back. The
 * user's reader hands the phone list to the Phones reader, and toJson likewise calls toJson on the
 * phones. Only the user is registered by name, since phones are reached through it.
 */
import { EntityFactory } from '../../network/EntityFactory';
import { asMap, type JsonMap, optBool, optInt, optList, optString, optStringList } from '../../extension/jsonReaders';

/** One phone number of the user. */
export class Phones {
  id: number | null = null;
  phone: string | null = null;

  static fromJson(json: unknown): Phones {
    const m = asMap(json);
    const e = new Phones();
    e.id = optInt(m.id);
    e.phone = optString(m.phone);
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id, phone: this.phone };
  }
}

/** The signed-in user ("user/Get"). */
export class UserEntity {
  id: string | null = null;
  phones: Phones[] | null = null;
  userName: string | null = null;
  name: string | null = null;
  gender: boolean | null = null;
  headUrl: string | null = null;
  position: string | null = null;
  introduce: string | null = null;
  restaurantName: string | null = null;
  userModuleId: string[] | null = null;
  channelId: string | null = null;

  static fromJson(json: unknown): UserEntity {
    const m = asMap(json);
    const e = new UserEntity();
    e.id = optString(m.id);
    // Phones.fromJson is passed as a plain function; it does not use `this`, so it needs no
    // binding.
    e.phones = optList(m.phones, Phones.fromJson);
    e.userName = optString(m.userName);
    e.name = optString(m.name);
    e.gender = optBool(m.gender);
    e.headUrl = optString(m.headUrl);
    e.position = optString(m.position);
    e.introduce = optString(m.introduce);
    e.restaurantName = optString(m.restaurantName);
    e.userModuleId = optStringList(m.userModuleId);
    e.channelId = optString(m.channelId);
    // "isQuitUser" is in the answer too; the sign-out decision reads the user settings instead.
    return e;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id };
    // A null list leaves the key out altogether, unlike the other fields, which are written as
    // null; an empty list is written as [].
    if (this.phones !== null) out.phones = this.phones.map((p) => p.toJson());
    // Added after phones so that the keys keep the order of the fields. userModuleId goes in as
    // the same array, not a copy, so changing it in the result changes the user too.
    Object.assign(out, {
      userName: this.userName,
      name: this.name,
      gender: this.gender,
      headUrl: this.headUrl,
      position: this.position,
      introduce: this.introduce,
      restaurantName: this.restaurantName,
      userModuleId: this.userModuleId,
      channelId: this.channelId,
    });
    return out;
  }
}

EntityFactory.register('UserEntity', UserEntity.fromJson);
