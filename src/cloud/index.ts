export { AuthService, toE164 } from './AuthService';
export {
  FirestoreCollections,
  FirestoreService,
  createFirestoreService,
  getStatisticDocId,
} from './FirestoreService';
export type { FirestoreServiceDependencies, FirestoreServiceType } from './FirestoreService';
export { isFailureValue } from './errors';
export { clearSessionCaches, registerSessionCache } from './sessionCaches';
export type {
  CloudResult,
  FirmwareDocument,
  KivoDocument,
  KivoMember,
  PairingDevice,
  SavedDevice,
  StationMember,
  UsageDocument,
  UserDocument,
  UserProfile,
  UserProfileUpdate,
} from './types';
