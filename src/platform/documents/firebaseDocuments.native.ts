import * as firestore from '@react-native-firebase/firestore';

import type { DocumentsPort } from './index';
import { createModularDocuments } from './modularDocuments';

/** Cloud Firestore on the phone: the modular adapter body bound to @react-native-firebase. */
export function createFirebaseDocuments(): DocumentsPort {
  return createModularDocuments(firestore, {
    db: () => firestore.getFirestore(),
    async clearCache(db) {
      // The cache can only be cleared while the client is stopped; the next call starts it again.
      await firestore.terminate(db);
      await firestore.clearPersistence(db);
    },
  });
}
