#!/usr/bin/env node
/**
 * npm run cloud:backfill-member-ids -- --project <id> [--write] [--limit <n>]
 *
 * Gives every station document written before `memberIds` existed that field: the uid of each
 * member record of `users`, in the records' order, one entry per record (what the app and the
 * access rules keep). Without `--write` it only says what it would change. With `--write` it
 * writes in batches, each document only if it is unchanged since it was read, so a phone's write
 * in between is never overwritten (that document is read again and tried again).
 *
 * It can be run again at any time: documents that have the field are left alone, so a second run
 * changes nothing and a run that was interrupted (or stopped by `--limit`) goes on where it
 * stopped. Uses firebase-admin with the machine's Google credentials; FIRESTORE_EMULATOR_HOST
 * sends it to an emulator instead.
 */
import { initializeApp } from 'firebase-admin/app';
import { FieldPath, getFirestore } from 'firebase-admin/firestore';

const PAGE = 300;
const BATCH = 400;
const RETRIES = 5;

function parseArguments(argv) {
  const options = { project: null, write: false, limit: Infinity };
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index];
    if (argument === '--write') options.write = true;
    else if (argument === '--project') options.project = argv[++index] ?? null;
    else if (argument === '--limit') options.limit = Number(argv[++index]);
    else if (argument !== '--') throw new Error(`unknown argument ${argument}`);
  }
  if (!options.project) throw new Error('name the project: --project <id>');
  if (!(options.limit > 0)) throw new Error('--limit takes a number above 0');
  return options;
}

/** The `memberIds` a station needs, or null when it has the field or its records cannot give it. */
export function memberIdsFor(data) {
  if (Object.prototype.hasOwnProperty.call(data, 'memberIds')) return null;
  const users = Array.isArray(data.users) ? data.users : [];
  const ids = users.map((record) =>
    record && typeof record === 'object' && typeof record.userId === 'string'
      ? record.userId
      : null,
  );
  return ids.includes(null) ? undefined : ids;
}

async function* olderStations(db) {
  let last = null;
  for (;;) {
    let query = db.collection('kivos').orderBy(FieldPath.documentId()).limit(PAGE);
    if (last) query = query.startAfter(last);
    const page = await query.get();
    if (page.empty) return;
    for (const snapshot of page.docs) yield snapshot;
    last = page.docs[page.docs.length - 1];
  }
}

/** Writes the field to each snapshot's document if it is unchanged since read; the ones that changed. */
async function writeBatch(db, snapshots) {
  const batch = db.batch();
  for (const snapshot of snapshots) {
    batch.update(
      snapshot.ref,
      { memberIds: memberIdsFor(snapshot.data()) },
      { lastUpdateTime: snapshot.updateTime },
    );
  }
  try {
    await batch.commit();
    return [];
  } catch (error) {
    // A precondition failed: one document changed in between. Write them one by one instead.
    if (error.code !== 9 && error.code !== 'failed-precondition') throw error;
    const changed = [];
    for (const snapshot of snapshots) {
      try {
        await snapshot.ref.update(
          { memberIds: memberIdsFor(snapshot.data()) },
          { lastUpdateTime: snapshot.updateTime },
        );
      } catch (single) {
        if (single.code !== 9 && single.code !== 'failed-precondition') throw single;
        changed.push(snapshot.ref);
      }
    }
    return changed;
  }
}

async function main() {
  const options = parseArguments(process.argv.slice(2));
  initializeApp({ projectId: options.project });
  const db = getFirestore();
  const where = process.env.FIRESTORE_EMULATOR_HOST
    ? `the emulator at ${process.env.FIRESTORE_EMULATOR_HOST}`
    : `project ${options.project}`;
  console.log(`backfill: ${options.write ? 'writing' : 'dry run (no --write)'} on ${where}`);
  let seen = 0;
  let pending = [];
  let due = 0;
  let written = 0;
  let unreadable = 0;
  let stopped = false;
  const flush = async () => {
    let batch = pending;
    pending = [];
    for (let attempt = 0; batch.length > 0; attempt += 1) {
      if (attempt === RETRIES) throw new Error(`${batch.length} documents kept changing`);
      const changed = await writeBatch(db, batch);
      written += batch.length - changed.length;
      // Read the changed ones again: a phone may have written the field itself meanwhile.
      const again = await Promise.all(changed.map((ref) => ref.get()));
      batch = again.filter((snapshot) => snapshot.exists && memberIdsFor(snapshot.data()));
    }
  };
  for await (const snapshot of olderStations(db)) {
    seen += 1;
    const ids = memberIdsFor(snapshot.data());
    if (ids === null) continue;
    if (ids === undefined) {
      unreadable += 1;
      console.log(`backfill: ${snapshot.id}: a member record without a uid, left alone`);
      continue;
    }
    if (due >= options.limit) {
      stopped = true;
      break;
    }
    due += 1;
    if (!options.write) continue;
    pending.push(snapshot);
    if (pending.length >= BATCH) {
      await flush();
      console.log(`backfill: ${written} written`);
    }
  }
  if (options.write) await flush();
  const verb = options.write ? 'wrote memberIds to' : 'would write memberIds to';
  console.log(
    `backfill: ${seen} stations read, ${verb} ${options.write ? written : due}` +
      (unreadable ? `, ${unreadable} left alone` : '') +
      (stopped ? ' (stopped at --limit; run again to go on)' : ''),
  );
}

main().catch((error) => {
  console.error(`backfill: ${error.message}`);
  process.exitCode = 1;
});
