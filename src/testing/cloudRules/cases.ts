/**
 * One table of access cases for the database's rules, run by two engines: the Firestore
 * emulator with `firestore.rules` (`npm run test:rules`) and the local cloud's copy of the rules
 * in jest. Every case seeds documents as the cloud side (no rules), then makes one request as a
 * caller and says whether the rules let it through.
 *
 * Field values may hold three markers that each engine turns into its own kind: `SERVER_TIME`
 * (the database's server timestamp), `union(...)` (an array union) and `at(iso)` (a stored
 * timestamp).
 */

export interface Caller {
  /**
   * Appears in document paths, in a station's `admin`, `users` and `memberIds`, and in usage-day
   * ids, so one caller is tied to their documents by this text.
   */
  readonly uid: string;
  /** The number the account signed in with, as the identity token carries it. */
  readonly phoneNumber: string;
}

export const ANNA: Caller = { uid: 'anna0uid', phoneNumber: '+4915111111111' };
export const BEN: Caller = { uid: 'ben0uid', phoneNumber: '+4915122222222' };
/** Signed in, but a member of nothing and owner of nothing. */
export const MALLORY: Caller = { uid: 'mallory0uid', phoneNumber: '+4915133333333' };
/** Accounts whose uid holds characters that mean something in a pattern. */
const DOTTED: Caller = { uid: 'ann.0uid', phoneNumber: '+4915144444444' };
/**
 * The bracket opens a group that never closes, so this uid put unescaped into a regular expression
 * makes an invalid pattern.
 */
const BRACKETED: Caller = { uid: 'anna(0uid', phoneNumber: '+4915155555555' };

/** The longest member record id and station name the app writes. */
export const LONGEST_DEVICE_ID = 64;
export const LONGEST_STATION_NAME = 64;
/** The most member records one user may hold in one station. */
export const MOST_RECORDS_PER_MEMBER = 5;

/**
 * Station identifiers as stations report them, and whether the app and the rules take each as
 * the key of its document: any text the database accepts as a document id.
 */
export const STATION_ID_KINDS: readonly { kind: string; id: string; valid: boolean }[] = [
  { kind: 'letters, digits, "-" and "_"', id: 'KIVO-00_01', valid: true },
  { kind: 'colons', id: 'C0:FF:EE:00:00:01', valid: true },
  { kind: 'spaces', id: 'Kivo Hall 1', valid: true },
  { kind: 'a letter beyond ASCII', id: 'Küche', valid: true },
  { kind: 'a dot inside', id: 'kivo.hall', valid: true },
  { kind: '1,500 bytes', id: 'ü'.repeat(750), valid: true },
  { kind: 'over 1,500 bytes', id: `${'ü'.repeat(750)}K`, valid: false },
  { kind: 'a slash', id: 'KIVO/1', valid: false },
  { kind: 'a dot alone', id: '.', valid: false },
  { kind: 'two dots', id: '..', valid: false },
  { kind: 'a reserved id', id: '__K9__', valid: false },
  { kind: 'a control character', id: 'KIVO\u00011', valid: false },
  { kind: 'a line break', id: 'KIVO\n1', valid: false },
];

/**
 * The `$` key tells the kinds apart. Markers are plain data, so the table needs no database
 * library and each engine converts them before it writes.
 */
export type Marker =
  | { readonly $: 'serverTime' }
  | { readonly $: 'arrayUnion'; readonly elements: readonly unknown[] }
  | { readonly $: 'time'; readonly iso: string };

export const SERVER_TIME: Marker = { $: 'serverTime' };
/**
 * Follows the database's array union: an element already in the stored array is not added again,
 * and elements are compared whole. Cases that need a repeated uid therefore write the full array
 * instead.
 */
export const union = (...elements: unknown[]): Marker => ({ $: 'arrayUnion', elements });
export const at = (iso: string): Marker => ({ $: 'time', iso });

/**
 * Takes a value as a marker when it is a plain object with text under `$` and no keys besides
 * `elements` and `iso`. An empty object, an array or null is not one, and neither is a record such
 * as `{ userId, deviceId }`.
 */
export function isMarker(value: unknown): value is Marker {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { $?: unknown }).$ === 'string' &&
    Object.keys(value).every((key) => key === '$' || key === 'elements' || key === 'iso')
  );
}

export type Data = Record<string, unknown>;

export type Where = {
  readonly field: string;
  readonly op: '==' | '<' | '<=' | '>' | '>=' | 'array-contains';
  readonly value: unknown;
};

/**
 * The `op` field selects the shape. Each case makes one request, so writes that must be judged
 * together go into a `batch`.
 */
export type Request =
  | { readonly op: 'get'; readonly path: string }
  | {
      readonly op: 'query';
      readonly collection: string;
      readonly where?: readonly Where[];
      readonly orderBy?: readonly { field: string; direction: 'asc' | 'desc' }[];
      readonly limit?: number;
    }
  | { readonly op: 'set'; readonly path: string; readonly data: Data; readonly merge?: boolean }
  | { readonly op: 'update'; readonly path: string; readonly data: Data }
  | { readonly op: 'delete'; readonly path: string }
  /** Writes committed together, as one batch. */
  | { readonly op: 'batch'; readonly writes: readonly Write[] };

/**
 * What remains is `set`, `update` and `delete`; leaving out `batch` also keeps batches from
 * nesting.
 */
export type Write = Exclude<Request, { op: 'get' } | { op: 'query' } | { op: 'batch' }>;

export interface RuleCase {
  readonly name: string;
  /** Documents by path, stored before the request. */
  readonly seed: Readonly<Record<string, Data>>;
  /** Who asks; null when nobody is signed in. */
  readonly as: Caller | null;
  readonly request: Request;
  /**
   * The expected verdict for the whole request; for a batch it covers all its writes together.
   */
  readonly allowed: boolean;
}

// ---- seeds ---------------------------------------------------------------------------------

const CREATED = at('2026-03-02T08:00:00.000Z');
const PAIRED = at('2026-03-02T08:00:00.000Z');

/**
 * Builds the same two keys each time, which matters for `union`: a record counts as already
 * present when both its uid and its device id match.
 */
export const record = (who: Caller, deviceId: string) => ({ userId: who.uid, deviceId });

/** A station as the app leaves it: `memberIds` the uid of each record, in the records' order. */
export function station(
  docId: string,
  admin: Caller | null,
  records: { userId: string; deviceId: string }[],
  extra: Data = {},
): Data {
  // One entry per record, repeats included: Anna with one phone and Ben with two give Anna, Ben,
  // Ben. Many station cases turn on this pairing of the two lists.
  const memberIds = records.map((entry) => entry.userId);
  // A null admin is stored as empty text, not left out; `withoutAdmin` makes the variant that
  // lacks the field. `extra` is spread last, so it can replace any field above it.
  return {
    docId,
    admin: admin ? admin.uid : '',
    users: records,
    memberIds,
    kivoName: 'Kivo Hall',
    createdAt: CREATED,
    updatedAt: PAIRED,
    ...extra,
  };
}

/** Anna's station, Anna its admin and only member. */
const K1 = station('K1', ANNA, [record(ANNA, 'ble-a')]);
/** Anna's station that Ben joined. */
const K2 = station('K2', ANNA, [record(ANNA, 'ble-a'), record(BEN, 'ble-b')]);
/** A station whose admin left: Ben is its member, the admin is empty text. */
const K3 = station('K3', null, [record(BEN, 'ble-b')]);
/** A station from before `memberIds`: Anna admin, Ben member. */
function legacy(): Data {
  const data = station('L1', ANNA, [record(ANNA, 'ble-a'), record(BEN, 'ble-b')]);
  // `station` returned a fresh object, so the delete leaves the other seeds as they are.
  delete data.memberIds;
  return data;
}
/**
 * Works on a shallow copy, so the station passed in keeps its `admin`.
 */
function withoutAdmin(data: Data): Data {
  const copy = { ...data };
  delete copy.admin;
  return copy;
}
/** Anna's station, Ben with `count` records in it. */
function withBenRecords(count: number): Data {
  // Each record gets its own device id, `ble-b0`, `ble-b1` and so on, so a count of 4 makes five
  // records in the station with Anna's.
  const bens = Array.from({ length: count }, (_, index) => record(BEN, `ble-b${index}`));
  return station('K6', ANNA, [record(ANNA, 'ble-a'), ...bens]);
}
/** Anna's station that Ben and Mallory joined. */
const K7 = station('K7', ANNA, [
  record(ANNA, 'ble-a'),
  record(BEN, 'ble-b'),
  record(MALLORY, 'ble-m'),
]);
/** A station without an `admin` field at all, Ben its member. */
const noAdminField = () => withoutAdmin(station('K4', null, [record(BEN, 'ble-b')]));

/**
 * Holds `phoneFreeNights`, which a phone may not write. The permitted updates below therefore also
 * show that an untouched field of this kind does not block a change to another one.
 */
const ANNA_USER = {
  phoneNumber: ANNA.phoneNumber,
  firstName: 'Anna',
  lastName: 'Berg',
  email: 'anna@example.com',
  hasAgreedToTermsAndConditionsFlag: true,
  phoneFreeNights: 2,
};

/**
 * Year, month and day as eight digits, so comparing the texts also orders the days; the week
 * queries rely on this.
 */
const TODAY = '20260304';
/**
 * The owner's uid, a hyphen and the day, as in `anna0uid-20260304`. The id names the owner even
 * when no document is stored under it, which the missing-day cases depend on.
 */
const usageId = (who: Caller, day = TODAY) => `${who.uid}-${day}`;
const usage = (who: Caller, day = TODAY) => ({
  userId: who.uid,
  currentDate: day,
  minutesCharging: 90,
  dailyStreak: 3,
  createdAt: '2026-03-04T21:00:00.000',
});

const FIRMWARE = {
  'kivoConfig/default/firmwares/f1': {
    version: '1.2.0',
    url: 'https://fw.example/1.2.0.bin',
    createdAt: CREATED,
  },
};

/**
 * Each entry maps paths to documents in the form `RuleCase.seed` takes, so entries can be spread
 * together when a case needs two of them. The cases share these objects, so an engine must not
 * change them while seeding.
 */
const seeds = {
  k1: { 'kivos/K1': K1 },
  k2: { 'kivos/K2': K2 },
  k3: { 'kivos/K3': K3 },
  legacy: { 'kivos/L1': legacy() },
  noAdminField: { 'kivos/K4': noAdminField() },
  k5: {
    'kivos/K5': station('K5', ANNA, [
      record(ANNA, 'ble-a'),
      record(BEN, 'ble-b'),
      record(BEN, 'ble-b2'),
    ]),
  },
  k7: { 'kivos/K7': K7 },
  annaUser: { [`users/${ANNA.uid}`]: ANNA_USER },
  annaDeleted: { [`deletedUsers/${ANNA.uid}`]: { deletedAt: CREATED } },
  usage: { [`kivoUsages/${usageId(ANNA)}`]: usage(ANNA) },
};

// ---- the app's own writes, in the shape the cloud code makes them ----------------------------

/** The first pairing of a station nobody has paired: a new document, the pairing user its admin. */
function pairingCreate(docId: string, who: Caller, deviceId: string): Data {
  // The admin, the single record and the single `memberIds` entry all name the same user, and both
  // times are the server's. The refused creations below spread this result and spoil one field of
  // it.
  return {
    admin: who.uid,
    docId,
    users: [record(who, deviceId)],
    memberIds: [who.uid],
    kivoName: 'Kivo Hall',
    createdAt: SERVER_TIME,
    updatedAt: SERVER_TIME,
  };
}

/** A phone that is not yet a member joining: its own record and uid, nothing else. */
function joining(who: Caller, deviceId: string, takeAdmin = false): Data {
  // Uses unions, so the phone need not know the records already stored. For a caller who is
  // already a member the uid union adds nothing while the record union does, and the two lists
  // then differ in length; such cases write `memberIds` out in full.
  return {
    users: union(record(who, deviceId)),
    memberIds: union(who.uid),
    updatedAt: SERVER_TIME,
    ...(takeAdmin ? { admin: who.uid } : {}),
  };
}

/**
 * Filled while the module loads, by the `allow` and `refuse` calls below in the order they are
 * written.
 */
const cases: RuleCase[] = [];

/**
 * Adds a case the rules must let through. Its counterpart `refuse` takes the same arguments, so a
 * loop can pick one of the two by a condition.
 */
function allow(name: string, seed: Record<string, Data>, as: Caller | null, request: Request) {
  cases.push({ name, seed, as, request, allowed: true });
}
function refuse(name: string, seed: Record<string, Data>, as: Caller | null, request: Request) {
  cases.push({ name, seed, as, request, allowed: false });
}

// ---- signed out ----------------------------------------------------------------------------

refuse('signed out: read a station', seeds.k1, null, { op: 'get', path: 'kivos/K1' });
refuse('signed out: read a user', seeds.annaUser, null, { op: 'get', path: `users/${ANNA.uid}` });
refuse('signed out: list firmware', FIRMWARE, null, {
  op: 'query',
  collection: 'kivoConfig/default/firmwares',
});
// The payload is the one that passes for Anna in the pairing section, so what differs here is that
// nobody is signed in.
refuse('signed out: create a station', {}, null, {
  op: 'set',
  path: 'kivos/K9',
  data: pairingCreate('K9', ANNA, 'ble-a'),
  merge: true,
});
refuse('signed out: read a usage day', seeds.usage, null, {
  op: 'get',
  path: `kivoUsages/${usageId(ANNA)}`,
});

// ---- users ---------------------------------------------------------------------------------

allow('user: read own document', seeds.annaUser, ANNA, { op: 'get', path: `users/${ANNA.uid}` });
// Reading a document that does not exist passes for its owner, so the verdict cannot rest on
// stored fields.
allow('user: read own missing document', {}, ANNA, { op: 'get', path: `users/${ANNA.uid}` });
refuse('user: read another’s document', seeds.annaUser, BEN, {
  op: 'get',
  path: `users/${ANNA.uid}`,
});
// The query has no filter and would cover other users' documents too, so it is refused even though
// the one stored document is the caller's own.
refuse('user: list the users', seeds.annaUser, ANNA, { op: 'query', collection: 'users' });
allow('user: profile set-up fields', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: {
    email: 'anna@example.com',
    lastName: 'Berg',
    firstName: 'Anna',
    hasAgreedToTermsAndConditionsFlag: true,
  },
});
// With nothing stored, a merging `set` is a creation. It carries the caller's own signed-in number
// along with the profile fields.
allow('user: profile set-up creates a missing document', {}, ANNA, {
  op: 'set',
  path: `users/${ANNA.uid}`,
  data: {
    email: 'anna@example.com',
    lastName: 'Berg',
    firstName: 'Anna',
    hasAgreedToTermsAndConditionsFlag: true,
    phoneNumber: ANNA.phoneNumber,
  },
  merge: true,
});
allow('user: first name alone', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { firstName: 'Änne' },
});
allow('user: e-mail alone', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { email: 'a@b.de' },
});
allow('user: daily goal', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { isDailyGoalSet: true, dailyGoal: 480 },
});
// The number written equals the one in the caller's identity token. The next case sends Ben's
// number under Anna's token and is refused.
allow('user: the signed-in number after a change', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { phoneNumber: ANNA.phoneNumber },
});
refuse('user: a number other than the signed-in one', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { phoneNumber: BEN.phoneNumber },
});
refuse('user: write another’s document', seeds.annaUser, BEN, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { firstName: 'Mallory' },
});
refuse('user: create another’s document', {}, BEN, {
  op: 'set',
  path: `users/${ANNA.uid}`,
  data: { firstName: 'Mallory' },
});
// 900,000 one-byte characters still fit under the database's document limit of 1 MiB, so the
// refusal has to come from the rules and not from the size of the document.
refuse('user: a 900 kB name', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { firstName: 'A'.repeat(900_000) },
});
// One character past the limit; the case after it writes exactly 64 and passes, which pins the
// boundary from both sides.
refuse('user: a name over 64 characters', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { lastName: 'B'.repeat(65) },
});
allow('user: a name of 64 characters', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { lastName: 'B'.repeat(64) },
});
// 64 + 1 + 186 + 4 = 255 characters, one more than the limit.
refuse('user: an e-mail over 254 characters', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { email: `${'e'.repeat(64)}@${'d'.repeat(186)}.com` },
});
refuse('user: a name that is no text', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { firstName: 42 },
});
// The same digits as text instead of a number. With the cases on either side it shows that the
// type of a value is checked as well as the field's name.
refuse('user: a goal that is no number', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { dailyGoal: '480' },
});
refuse('user: a flag that is no boolean', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { isDailyGoalSet: 'yes' },
});
refuse('user: phone-free nights are the cloud side’s', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { phoneFreeNights: 999 },
});
// Unlike `phoneFreeNights`, this field is absent from the stored document, so the case covers
// adding a protected field and the one before it covers changing one.
refuse('user: the streak is the cloud side’s', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { dailyStreak: 999 },
});
refuse('user: a field the app does not write', seeds.annaUser, ANNA, {
  op: 'update',
  path: `users/${ANNA.uid}`,
  data: { isAdmin: true },
});
// Creation has to guard the protected fields too; otherwise a phone could set them while no
// document exists yet.
refuse('user: create with phone-free nights', {}, ANNA, {
  op: 'set',
  path: `users/${ANNA.uid}`,
  data: { firstName: 'Anna', phoneFreeNights: 50 },
  merge: true,
});
// The same delete passes in the next case, where the deletion mark is committed in the same batch.
// The two writes have to go together.
refuse('user: delete own document without marking the deletion', seeds.annaUser, ANNA, {
  op: 'delete',
  path: `users/${ANNA.uid}`,
});
allow('user: delete own document, marking the deletion', seeds.annaUser, ANNA, {
  op: 'batch',
  writes: [
    { op: 'set', path: `deletedUsers/${ANNA.uid}`, data: { deletedAt: SERVER_TIME } },
    { op: 'delete', path: `users/${ANNA.uid}` },
  ],
});
// The mark already exists here, so the batch overwrites it instead of creating it. A deletion that
// is repeated must still go through.
allow(
  'user: delete own document again, marking the deletion again',
  { ...seeds.annaUser, ...seeds.annaDeleted },
  ANNA,
  {
    op: 'batch',
    writes: [
      { op: 'set', path: `deletedUsers/${ANNA.uid}`, data: { deletedAt: SERVER_TIME } },
      { op: 'delete', path: `users/${ANNA.uid}` },
    ],
  },
);
// The user document is gone and the mark remains. Creating a profile passes without a mark, as in
// the set-up case above, so the mark is what blocks the return.
refuse('user: create own document again after deleting it', seeds.annaDeleted, ANNA, {
  op: 'set',
  path: `users/${ANNA.uid}`,
  data: { firstName: 'Anna', phoneNumber: ANNA.phoneNumber },
  merge: true,
});
refuse('user: mark another’s deletion', {}, BEN, {
  op: 'set',
  path: `deletedUsers/${ANNA.uid}`,
  data: { deletedAt: SERVER_TIME },
});
// A fixed time sent by the phone, where the accepted mark uses the server's timestamp.
refuse('user: a deletion mark with a client clock', {}, ANNA, {
  op: 'set',
  path: `deletedUsers/${ANNA.uid}`,
  data: { deletedAt: at('2030-01-01T00:00:00.000Z') },
});
refuse('user: a deletion mark with more than its time', {}, ANNA, {
  op: 'set',
  path: `deletedUsers/${ANNA.uid}`,
  data: { deletedAt: SERVER_TIME, firstName: 'Anna' },
});
// If the owner could remove the mark, the creation that it blocks would become possible again.
refuse('user: remove a deletion mark', seeds.annaDeleted, ANNA, {
  op: 'delete',
  path: `deletedUsers/${ANNA.uid}`,
});
refuse('user: delete another’s document', seeds.annaUser, BEN, {
  op: 'delete',
  path: `users/${ANNA.uid}`,
});

// ---- stations: reading ---------------------------------------------------------------------

allow('station: the admin reads it', seeds.k1, ANNA, { op: 'get', path: 'kivos/K1' });
allow('station: a member reads it', seeds.k2, BEN, { op: 'get', path: 'kivos/K2' });
// This station has no `memberIds`, so Ben's membership can be seen only in his entry in `users`.
allow('station: a member of an older station reads it', seeds.legacy, BEN, {
  op: 'get',
  path: 'kivos/L1',
});
refuse('station: a stranger reads it', seeds.k1, MALLORY, { op: 'get', path: 'kivos/K1' });
// Differs from a user's own missing document, which may be read: a missing station names no
// members, and the caller is refused.
refuse('station: a stranger reads a missing one', {}, MALLORY, { op: 'get', path: 'kivos/K9' });
refuse('station: a stranger reads an older one', seeds.legacy, MALLORY, {
  op: 'get',
  path: 'kivos/L1',
});
// Firestore judges a query by its constraints and does not filter the results by the rules. The
// filter on the caller's own uid is what makes this list acceptable.
allow('station: list by memberIds (the saved stations)', seeds.k2, BEN, {
  op: 'query',
  collection: 'kivos',
  where: [{ field: 'memberIds', op: 'array-contains', value: BEN.uid }],
});
// An older station has no `memberIds` for the query above to match, so its admin finds it through
// the `admin` field.
allow('station: list by admin (stations before memberIds)', seeds.legacy, ANNA, {
  op: 'query',
  collection: 'kivos',
  where: [{ field: 'admin', op: '==', value: ANNA.uid }],
});
refuse('station: list all', seeds.k1, ANNA, { op: 'query', collection: 'kivos' });
// The same shape as the permitted list, but the uid in the filter is not the caller's.
refuse('station: list another’s', seeds.k1, MALLORY, {
  op: 'query',
  collection: 'kivos',
  where: [{ field: 'memberIds', op: 'array-contains', value: ANNA.uid }],
});

// ---- stations: pairing ---------------------------------------------------------------------

allow('pairing: create a new station', {}, ANNA, {
  op: 'set',
  path: 'kivos/K9',
  data: pairingCreate('K9', ANNA, 'ble-a'),
  merge: true,
});
// The admin, record and `memberIds` all agree with one another but name Anna, while Mallory is the
// one asking.
refuse('pairing: create in another’s name', {}, MALLORY, {
  op: 'set',
  path: 'kivos/K9',
  data: {
    ...pairingCreate('K9', ANNA, 'x'),
    admin: ANNA.uid,
  },
});
refuse('pairing: create with a client clock', {}, ANNA, {
  op: 'set',
  path: 'kivos/K9',
  data: { ...pairingCreate('K9', ANNA, 'ble-a'), updatedAt: at('2030-01-01T00:00:00.000Z') },
  merge: true,
});
// The path says K9 and the field says K8; the stored `docId` has to match the document's own id.
refuse('pairing: create with a docId other than the id', {}, ANNA, {
  op: 'set',
  path: 'kivos/K9',
  data: { ...pairingCreate('K9', ANNA, 'ble-a'), docId: 'K8' },
  merge: true,
});
// One record against an empty `memberIds`, so the user would be missing from the list that the
// saved-stations query searches.
refuse('pairing: create with memberIds out of step', {}, ANNA, {
  op: 'set',
  path: 'kivos/K9',
  data: { ...pairingCreate('K9', ANNA, 'ble-a'), memberIds: [] },
  merge: true,
});
// Makes one creation case per kind of id, with `docId` equal to the id so that the id itself
// decides. The longest valid id is 750 two-byte letters, 1,500 bytes; one more letter makes 1,501.
// The id with a slash gives `kivos/KIVO/1`, whose three segments name a collection and not a
// document.
for (const { kind, id, valid } of STATION_ID_KINDS) {
  (valid ? allow : refuse)(`pairing: a station id with ${kind}`, {}, ANNA, {
    op: 'set',
    path: `kivos/${id}`,
    data: pairingCreate(id, ANNA, 'ble-a'),
    merge: true,
  });
}
// 65 characters, while the case with both texts at exactly 64 passes further down.
refuse('pairing: create with a phone id over 64 characters', {}, ANNA, {
  op: 'set',
  path: 'kivos/K9',
  data: pairingCreate('K9', ANNA, 'b'.repeat(LONGEST_DEVICE_ID + 1)),
  merge: true,
});
refuse('pairing: create with a name over 64 characters', {}, ANNA, {
  op: 'set',
  path: 'kivos/K9',
  data: { ...pairingCreate('K9', ANNA, 'ble-a'), kivoName: 'n'.repeat(LONGEST_STATION_NAME + 1) },
  merge: true,
});
allow('pairing: create with a phone id and a name of 64 characters', {}, ANNA, {
  op: 'set',
  path: 'kivos/K9',
  data: {
    ...pairingCreate('K9', ANNA, 'b'.repeat(LONGEST_DEVICE_ID)),
    kivoName: 'n'.repeat(LONGEST_STATION_NAME),
  },
  merge: true,
});
// Without `merge`, the `set` replaces the stored document, which would drop Anna's record and make
// Mallory the admin.
refuse('pairing: overwrite an existing station whole', seeds.k1, MALLORY, {
  op: 'set',
  path: 'kivos/K1',
  data: pairingCreate('K1', MALLORY, 'ble-m'),
});
allow('pairing: a second user joins', seeds.k1, BEN, {
  op: 'update',
  path: 'kivos/K1',
  data: joining(BEN, 'ble-b'),
});
refuse('pairing: a stranger joins with a 100,000-character phone id', seeds.k1, MALLORY, {
  op: 'update',
  path: 'kivos/K1',
  data: joining(MALLORY, 'm'.repeat(100_000)),
});
refuse('pairing: joining with a phone id over 64 characters', seeds.k1, BEN, {
  op: 'update',
  path: 'kivos/K1',
  data: joining(BEN, 'b'.repeat(LONGEST_DEVICE_ID + 1)),
});
// Both lists would grow from one entry to seven and stay in step, so agreement between them is not
// enough to pass. `memberIds` is written out because a union would add the repeated uid once.
refuse('pairing: a stranger joins with six records at once', seeds.k1, MALLORY, {
  op: 'update',
  path: 'kivos/K1',
  data: {
    users: union(
      ...Array.from({ length: MOST_RECORDS_PER_MEMBER + 1 }, (_, index) =>
        record(MALLORY, `ble-m${index}`),
      ),
    ),
    memberIds: [
      ANNA.uid,
      ...Array.from({ length: MOST_RECORDS_PER_MEMBER + 1 }, () => MALLORY.uid),
    ],
    updatedAt: SERVER_TIME,
  },
});
// Tests both sides of the limit: with 4 records held, the added one makes 5 and passes; with 5
// held, it would make 6 and is refused.
for (const [held, allowed] of [
  [MOST_RECORDS_PER_MEMBER - 1, true],
  [MOST_RECORDS_PER_MEMBER, false],
] as const) {
  // `memberIds` gets Anna's uid and `held + 1` times Ben's, one for each record after the write,
  // so the lists agree in both runs and the count decides.
  (allowed ? allow : refuse)(
    `pairing: a member with ${held} phones adds another`,
    { 'kivos/K6': withBenRecords(held) },
    BEN,
    {
      op: 'update',
      path: 'kivos/K6',
      data: {
        users: union(record(BEN, 'ble-new')),
        memberIds: [ANNA.uid, ...Array.from({ length: held + 1 }, () => BEN.uid)],
        updatedAt: SERVER_TIME,
      },
    },
  );
}
refuse('pairing: joining with a client clock', seeds.k1, BEN, {
  op: 'update',
  path: 'kivos/K1',
  data: { ...joining(BEN, 'ble-b'), updatedAt: at('2030-01-01T00:00:00.000Z') },
});
// Anna holds the admin here. The next case sends the same kind of write to a station whose admin
// is empty text, and it passes.
refuse('pairing: a joiner cannot take a held admin', seeds.k1, BEN, {
  op: 'update',
  path: 'kivos/K1',
  data: joining(BEN, 'ble-b', true),
});
allow('pairing: a joiner takes the empty admin', seeds.k3, ANNA, {
  op: 'update',
  path: 'kivos/K3',
  data: joining(ANNA, 'ble-a', true),
});
// A missing `admin` field counts as free, just as empty text does.
allow(
  'pairing: a joiner takes the admin of a station without the field',
  seeds.noAdminField,
  ANNA,
  {
    op: 'update',
    path: 'kivos/K4',
    data: joining(ANNA, 'ble-a', true),
  },
);
// Ben already has one record, so the second needs his uid twice in `memberIds`. He can take the
// free admin in the same write.
allow('pairing: a member pairing again takes the empty admin', seeds.k3, BEN, {
  op: 'update',
  path: 'kivos/K3',
  data: {
    users: union(record(BEN, 'ble-b2')),
    memberIds: [BEN.uid, BEN.uid],
    admin: BEN.uid,
    updatedAt: SERVER_TIME,
  },
});
allow('pairing: a member adds a second phone', seeds.k2, BEN, {
  op: 'update',
  path: 'kivos/K2',
  data: {
    users: union(record(BEN, 'ble-b2')),
    memberIds: [ANNA.uid, BEN.uid, BEN.uid],
    updatedAt: SERVER_TIME,
  },
});
// The uid union adds nothing because Ben is already listed, so `users` would hold three records
// against two entries in `memberIds`.
refuse('pairing: a member adds a second phone but not its entry', seeds.k2, BEN, {
  op: 'update',
  path: 'kivos/K2',
  data: { users: union(record(BEN, 'ble-b2')), memberIds: union(BEN.uid), updatedAt: SERVER_TIME },
});
// The admin is free, but the write adds neither a record nor a uid; a joiner may take the admin
// only together with both.
refuse('pairing: a stranger takes the empty admin without joining', seeds.k3, MALLORY, {
  op: 'update',
  path: 'kivos/K3',
  data: { admin: MALLORY.uid },
});
// Null and empty text are told apart: the next case has the same caller write empty text to the
// same station, and it passes.
refuse('pairing: admin null where the field is missing', seeds.noAdminField, BEN, {
  op: 'update',
  path: 'kivos/K4',
  data: { admin: null },
});
allow('pairing: admin empty text where the field is missing', seeds.noAdminField, BEN, {
  op: 'update',
  path: 'kivos/K4',
  data: { admin: '' },
});
// Half of a join. This case adds the uid without the record, the next one the record without the
// uid, and each would leave the lists out of step.
refuse('pairing: a stranger adds only their uid', seeds.k1, MALLORY, {
  op: 'update',
  path: 'kivos/K1',
  data: { memberIds: union(MALLORY.uid) },
});
refuse('pairing: a stranger adds only their record', seeds.k1, MALLORY, {
  op: 'update',
  path: 'kivos/K1',
  data: { users: union(record(MALLORY, 'ble-m')) },
});
// Two records against three uids; the extra one would make Ben a member though he holds no record.
refuse('pairing: a joiner adds someone else’s uid', seeds.k1, MALLORY, {
  op: 'update',
  path: 'kivos/K1',
  data: { users: union(record(MALLORY, 'ble-m')), memberIds: union(MALLORY.uid, BEN.uid) },
});
// Anna's record would appear twice, giving three records for two uids. A joiner may add a record
// of their own and nothing for others.
refuse('pairing: a joiner duplicates another’s record', seeds.k1, MALLORY, {
  op: 'update',
  path: 'kivos/K1',
  data: {
    users: [record(ANNA, 'ble-a'), record(MALLORY, 'ble-m'), record(ANNA, 'ble-a')],
    memberIds: [ANNA.uid, MALLORY.uid],
  },
});
// The two lists agree with each other, but Anna and Ben have changed places. A joiner has to leave
// the existing records in their order.
refuse('pairing: a joiner reorders the others’ records', seeds.k2, MALLORY, {
  op: 'update',
  path: 'kivos/K2',
  data: {
    users: [record(BEN, 'ble-b'), record(ANNA, 'ble-a'), record(MALLORY, 'ble-m')],
    memberIds: [BEN.uid, ANNA.uid, MALLORY.uid],
  },
});
refuse('pairing: a stranger touches only updatedAt', seeds.k1, MALLORY, {
  op: 'update',
  path: 'kivos/K1',
  data: { updatedAt: SERVER_TIME },
});
// Anna's device id changes from `ble-a` to `ble-a2` in the same position, so the uids and their
// order stay as they were.
allow('pairing: the admin replaces their record (new Bluetooth id)', seeds.k2, ANNA, {
  op: 'update',
  path: 'kivos/K2',
  data: {
    users: [record(ANNA, 'ble-a2'), record(BEN, 'ble-b')],
    memberIds: [ANNA.uid, BEN.uid],
    updatedAt: SERVER_TIME,
  },
});
// Fills in the missing field from the records already stored, Anna then Ben. The next case shows
// that a member without the admin role may do so too.
allow('pairing: the admin of an older station writes its memberIds', seeds.legacy, ANNA, {
  op: 'update',
  path: 'kivos/L1',
  data: { memberIds: [ANNA.uid, BEN.uid] },
});
allow('pairing: a member of an older station writes its memberIds', seeds.legacy, BEN, {
  op: 'update',
  path: 'kivos/L1',
  data: { memberIds: [ANNA.uid, BEN.uid] },
});
// Two entries for two records, so the length fits, but Mallory holds no record and Anna has been
// dropped.
refuse('pairing: a member of an older station lets a stranger in', seeds.legacy, BEN, {
  op: 'update',
  path: 'kivos/L1',
  data: { memberIds: [BEN.uid, MALLORY.uid] },
});
// The length fits and Ben does hold a record, yet Anna is missing. A check of length and known
// uids alone would let this through, so the entries have to match the records one by one.
refuse('pairing: a member of an older station locks the others out', seeds.legacy, BEN, {
  op: 'update',
  path: 'kivos/L1',
  data: { memberIds: [BEN.uid, BEN.uid] },
});
refuse('pairing: the admin of an older station lets a stranger in', seeds.legacy, ANNA, {
  op: 'update',
  path: 'kivos/L1',
  data: { memberIds: [ANNA.uid, MALLORY.uid] },
});
// Three records after the union but a single uid, which would shut Anna and Ben out of their
// station.
refuse('pairing: a stranger writes an older station’s memberIds', seeds.legacy, MALLORY, {
  op: 'update',
  path: 'kivos/L1',
  data: { users: union(record(MALLORY, 'ble-m')), memberIds: [MALLORY.uid] },
});

// ---- stations: renaming --------------------------------------------------------------------

allow('rename: by the admin', seeds.k2, ANNA, {
  op: 'update',
  path: 'kivos/K2',
  data: { kivoName: 'Hallway' },
});
refuse('rename: a name over 64 characters', seeds.k2, ANNA, {
  op: 'update',
  path: 'kivos/K2',
  data: { kivoName: 'n'.repeat(LONGEST_STATION_NAME + 1) },
});
allow('rename: a name of 64 characters', seeds.k2, ANNA, {
  op: 'update',
  path: 'kivos/K2',
  data: { kivoName: 'n'.repeat(LONGEST_STATION_NAME) },
});
// 64 letters take 128 bytes in UTF-8 and still pass, so the limit is not counted in bytes.
allow('rename: a name of 64 letters beyond ASCII', seeds.k2, ANNA, {
  op: 'update',
  path: 'kivos/K2',
  data: { kivoName: 'é'.repeat(LONGEST_STATION_NAME) },
});
// Each emoji is one code point but two UTF-16 units, and 64 of them are refused. The next case
// halves the number to 32, which makes 64 units, and passes.
refuse('rename: a name of 64 emoji, 128 units of UTF-16', seeds.k2, ANNA, {
  op: 'update',
  path: 'kivos/K2',
  data: { kivoName: '😀'.repeat(LONGEST_STATION_NAME) },
});
allow('rename: a name of 32 emoji', seeds.k2, ANNA, {
  op: 'update',
  path: 'kivos/K2',
  data: { kivoName: '😀'.repeat(LONGEST_STATION_NAME / 2) },
});
refuse('rename: by a member', seeds.k2, BEN, {
  op: 'update',
  path: 'kivos/K2',
  data: { kivoName: 'Mine now' },
});
refuse('rename: by a stranger', seeds.k1, MALLORY, {
  op: 'update',
  path: 'kivos/K1',
  data: { kivoName: 'Mine now' },
});
// Ben is already a member, but membership gives no right to an admin role that Anna holds.
refuse('station: a member takes the held admin', seeds.k2, BEN, {
  op: 'update',
  path: 'kivos/K2',
  data: { admin: BEN.uid },
});
// The lists stay in step, but Anna's record is gone while `admin` still names her.
refuse('station: a member removes the others', seeds.k2, BEN, {
  op: 'update',
  path: 'kivos/K2',
  data: { users: [record(BEN, 'ble-b')], memberIds: [BEN.uid] },
});
refuse('station: a field the app does not write', seeds.k1, ANNA, {
  op: 'update',
  path: 'kivos/K1',
  data: { owner: ANNA.uid },
});

// ---- stations: leaving and forgetting -----------------------------------------------------

allow('forget: a member leaves', seeds.k2, BEN, {
  op: 'update',
  path: 'kivos/K2',
  data: { users: [record(ANNA, 'ble-a')], memberIds: [ANNA.uid] },
});
// The admin role is cleared in the same write that removes Anna's record and uid. The station is
// then in the state of `K3`, whose empty admin the next joiner may take.
allow('forget: the admin leaves, the others stay', seeds.k2, ANNA, {
  op: 'update',
  path: 'kivos/K2',
  data: { users: [record(BEN, 'ble-b')], admin: '', memberIds: [BEN.uid] },
});
// The write leaves `admin` out because there is none to clear; the missing field must not keep a
// member from leaving.
allow(
  'forget: leaving a station without an admin field',
  {
    'kivos/K4': withoutAdmin(station('K4', null, [record(BEN, 'ble-b'), record(ANNA, 'ble-a')])),
  },
  ANNA,
  {
    op: 'update',
    path: 'kivos/K4',
    data: { users: [record(BEN, 'ble-b')], memberIds: [BEN.uid] },
  },
);
// Leaving also gives the older station its `memberIds`, listing just those who stay.
allow('forget: a member of an older station leaves', seeds.legacy, BEN, {
  op: 'update',
  path: 'kivos/L1',
  data: { users: [record(ANNA, 'ble-a')], memberIds: [ANNA.uid] },
});
// Ben's record would go while `memberIds` still lists him, so the saved-stations query would keep
// finding this station for him.
refuse('forget: leaving but keeping the uid', seeds.k2, BEN, {
  op: 'update',
  path: 'kivos/K2',
  data: { users: [record(ANNA, 'ble-a')] },
});
// The reverse mismatch: Ben's uid is gone from `memberIds`, yet his record for `ble-b2` remains.
refuse(
  'forget: dropping the uid but keeping a record',
  {
    'kivos/K5': station('K5', ANNA, [
      record(ANNA, 'ble-a'),
      record(BEN, 'ble-b'),
      record(BEN, 'ble-b2'),
    ]),
  },
  BEN,
  {
    op: 'update',
    path: 'kivos/K5',
    data: { users: [record(ANNA, 'ble-a'), record(BEN, 'ble-b2')], memberIds: [ANNA.uid] },
  },
);
// ---- stations: the admin removing a member ------------------------------------------------

allow('members: the admin removes a member', seeds.k2, ANNA, {
  op: 'update',
  path: 'kivos/K2',
  data: { users: [record(ANNA, 'ble-a')], memberIds: [ANNA.uid] },
});
// Ben has two records and two entries, and all four go in one write. Removing a member means
// removing everything that member holds.
allow('members: the admin removes a member with two phones', seeds.k5, ANNA, {
  op: 'update',
  path: 'kivos/K5',
  data: { users: [record(ANNA, 'ble-a')], memberIds: [ANNA.uid] },
});
allow('members: the admin removes one of three members', seeds.k7, ANNA, {
  op: 'update',
  path: 'kivos/K7',
  data: {
    users: [record(ANNA, 'ble-a'), record(MALLORY, 'ble-m')],
    memberIds: [ANNA.uid, MALLORY.uid],
  },
});
// The lists agree after this write, but Ben would still be a member with one phone. The admin may
// remove a whole member, not a single phone.
refuse('members: the admin removes one of a member’s two phones', seeds.k5, ANNA, {
  op: 'update',
  path: 'kivos/K5',
  data: { users: [record(ANNA, 'ble-a'), record(BEN, 'ble-b2')], memberIds: [ANNA.uid, BEN.uid] },
});
refuse('members: the admin removes a record but keeps the uid', seeds.k2, ANNA, {
  op: 'update',
  path: 'kivos/K2',
  data: { users: [record(ANNA, 'ble-a')], memberIds: [ANNA.uid, BEN.uid] },
});
// The record stays in `users` while the uid goes, the mirror of the case before it.
refuse('members: the admin removes the uid but keeps the record', seeds.k2, ANNA, {
  op: 'update',
  path: 'kivos/K2',
  data: { memberIds: [ANNA.uid] },
});
// Two records go, as when Ben's two phones are removed from `K5`, but here they belong to two
// different users. The limit is one member per write, not one record.
refuse('members: the admin removes two members in one write', seeds.k7, ANNA, {
  op: 'update',
  path: 'kivos/K7',
  data: { users: [record(ANNA, 'ble-a')], memberIds: [ANNA.uid] },
});
// The write has the same shape as the admin's removal of one member from this station; Ben lacks
// the admin role.
refuse('members: a member removes another member', seeds.k7, BEN, {
  op: 'update',
  path: 'kivos/K7',
  data: { users: [record(ANNA, 'ble-a'), record(BEN, 'ble-b')], memberIds: [ANNA.uid, BEN.uid] },
});
refuse('members: a stranger removes a member', seeds.k2, MALLORY, {
  op: 'update',
  path: 'kivos/K2',
  data: { users: [record(ANNA, 'ble-a')], memberIds: [ANNA.uid] },
});

// The admin is empty text here, so Ben may delete because his is the one record left.
allow('forget: the last member deletes the station', seeds.k3, BEN, {
  op: 'delete',
  path: 'kivos/K3',
});
// Ben is still a member, and the admin may delete the station all the same. The next case has Ben
// try the same thing and be refused.
allow('forget: the admin deletes the station', seeds.k2, ANNA, {
  op: 'delete',
  path: 'kivos/K2',
});
refuse('forget: a member deletes a station with others in it', seeds.k2, BEN, {
  op: 'delete',
  path: 'kivos/K2',
});
refuse('forget: a stranger deletes a station', seeds.k1, MALLORY, {
  op: 'delete',
  path: 'kivos/K1',
});

// ---- usage days ----------------------------------------------------------------------------

allow('usage: read own day', seeds.usage, ANNA, { op: 'get', path: `kivoUsages/${usageId(ANNA)}` });
// With no document there is no `userId` to compare, so the uid at the start of the id has to show
// whose day it is.
allow('usage: read own missing day', {}, ANNA, {
  op: 'get',
  path: `kivoUsages/${usageId(ANNA, '20260303')}`,
});
refuse('usage: read another’s day', seeds.usage, BEN, {
  op: 'get',
  path: `kivoUsages/${usageId(ANNA)}`,
});
// The answer must not depend on whether the day exists, so another user's missing day is refused
// just like a stored one.
refuse('usage: read another’s missing day', {}, BEN, {
  op: 'get',
  path: `kivoUsages/${usageId(ANNA, '20260303')}`,
});
allow('usage: this week’s query', seeds.usage, ANNA, {
  op: 'query',
  collection: 'kivoUsages',
  where: [
    { field: 'userId', op: '==', value: ANNA.uid },
    { field: 'currentDate', op: '>=', value: '20260302' },
  ],
});
// The range includes 23 February and stops before 2 March. The stored day, 4 March, lies outside
// it, so the query is permitted although it finds nothing.
allow('usage: last week’s query', seeds.usage, ANNA, {
  op: 'query',
  collection: 'kivoUsages',
  where: [
    { field: 'userId', op: '==', value: ANNA.uid },
    { field: 'currentDate', op: '>=', value: '20260223' },
    { field: 'currentDate', op: '<', value: '20260302' },
  ],
});
refuse('usage: another’s week', seeds.usage, BEN, {
  op: 'query',
  collection: 'kivoUsages',
  where: [{ field: 'userId', op: '==', value: ANNA.uid }],
});
// Read as a pattern, the dot in `ann.0uid` matches any character, so it would also match
// `anna0uid`. The uid has to be compared as plain text.
refuse('usage: a uid that reads as a pattern reads another’s missing day', {}, DOTTED, {
  op: 'get',
  path: `kivoUsages/${usageId(ANNA, '20260303')}`,
});
// The unclosed bracket would break a pattern built from this uid, and its owner would then lose
// access to their own days.
allow('usage: a uid with pattern characters reads own missing day', {}, BRACKETED, {
  op: 'get',
  path: `kivoUsages/${usageId(BRACKETED, '20260303')}`,
});
// Nine digits follow the uid instead of eight, so a matching start is not enough; the rest of the
// id has to be exactly one day.
refuse('usage: an own id with more than a day after the uid', {}, ANNA, {
  op: 'get',
  path: `kivoUsages/${ANNA.uid}-202603031`,
});
// The day belongs to Anna, yet even she may not change it from a phone: usage days are for phones
// to read.
refuse('usage: a phone writes a day', seeds.usage, ANNA, {
  op: 'update',
  path: `kivoUsages/${usageId(ANNA)}`,
  data: { dailyStreak: 99 },
});

// ---- firmware ------------------------------------------------------------------------------

allow('firmware: the newest release', FIRMWARE, BEN, {
  op: 'query',
  collection: 'kivoConfig/default/firmwares',
  orderBy: [{ field: 'createdAt', direction: 'desc' }],
  limit: 1,
});
refuse('firmware: a phone publishes a release', {}, ANNA, {
  op: 'set',
  path: 'kivoConfig/default/firmwares/f9',
  data: { version: '9.9.9', url: 'x' },
});
// The name merely begins like the real collection, so a comparison by prefix would wrongly include
// it.
refuse(
  'firmware: a look-alike collection',
  {
    'kivoConfig/default/firmwaresX/f1': { version: '1.0.0', url: 'x' },
  },
  ANNA,
  { op: 'get', path: 'kivoConfig/default/firmwaresX/f1' },
);
refuse('firmware: a write to a look-alike collection', {}, ANNA, {
  op: 'set',
  path: 'kivoConfig/default/firmwaresX/f1',
  data: { version: '9.9.9', url: 'x' },
});
// The parent document of the release collection, which the permission to read releases does not
// open for writing.
refuse('firmware: the config document itself', {}, ANNA, {
  op: 'set',
  path: 'kivoConfig/default',
  data: { any: 1 },
});
// A path that no other case touches, showing that what is not expressly permitted is refused.
refuse('anything else', {}, ANNA, { op: 'set', path: 'elsewhere/x', data: { any: 1 } });

// ---- the engine's limits: stations of 1, 10, 50 and 100 members ---------------------------

for (const size of [1, 10, 50, 100]) {
  // One fewer than `size`, as Anna makes up the number; for a size of 1 the list is empty.
  const others = Array.from({ length: size - 1 }, (_, index) => ({
    userId: `member${index}`,
    deviceId: `ble-${index}`,
  }));
  // Anna comes first, so `slice(1)` on the uids below removes exactly her entry.
  const records = [record(ANNA, 'ble-a'), ...others];
  const seed = { 'kivos/KN': station('KN', ANNA, records) };
  const ids = records.map((entry) => entry.userId);
  allow(`${size} members: a stranger joins`, seed, MALLORY, {
    op: 'update',
    path: 'kivos/KN',
    data: joining(MALLORY, 'ble-m'),
  });
  allow(`${size} members: the admin renames`, seed, ANNA, {
    op: 'update',
    path: 'kivos/KN',
    data: { kivoName: 'Hallway' },
  });
  // Sends both arrays in full, so at a size of 100 the rules have to compare a hundred records and
  // uids in a single write.
  allow(`${size} members: the admin replaces their record`, seed, ANNA, {
    op: 'update',
    path: 'kivos/KN',
    data: { users: [record(ANNA, 'ble-a2'), ...others], memberIds: ids, updatedAt: SERVER_TIME },
  });
  // With Anna alone there is no one to stay behind and no last-listed member, so both leaving
  // cases are skipped.
  if (size > 1) {
    allow(`${size} members: the admin leaves`, seed, ANNA, {
      op: 'update',
      path: 'kivos/KN',
      data: { users: others, admin: '', memberIds: ids.slice(1) },
    });
    // For a size of 10 this is `member8`, as the others count from `member0`. The departing record
    // sits at the far end of the list, where the admin's sits at the start.
    const last = others[others.length - 1];
    allow(
      `${size} members: the last-listed member leaves`,
      seed,
      {
        uid: last.userId,
        phoneNumber: '+4915199999999',
      },
      {
        op: 'update',
        path: 'kivos/KN',
        data: { users: records.slice(0, -1), memberIds: ids.slice(0, -1) },
      },
    );
  }
  allow(`${size} members: a member reads it`, seed, ANNA, { op: 'get', path: 'kivos/KN' });
}

/**
 * The same array under a read-only type; it is complete once the module has loaded, because all
 * the calls above run first.
 */
export const RULE_CASES: readonly RuleCase[] = cases;
