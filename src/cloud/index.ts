export { AuthService, toE164 } from './AuthService';
export {
  FirestoreCollections,
  FirestoreService,
  createFirestoreService,
  getStatisticDocId,
} from './FirestoreService';
export type { FirestoreServiceDependencies, FirestoreServiceType } from './FirestoreService';
export { isFailureValue } from './errors';
export { DataExportService, createDataExportService } from './DataExportService';
export type { DataExportServiceType, ExportedStation, UserDataExport } from './DataExportService';
export { UsageHistoryService, createUsageHistoryService } from './UsageHistoryService';
export type { FirstUsageDay, UsageHistoryServiceType, UsageMonth } from './UsageHistoryService';
export type {
  CloudResult,
  FirmwareDocument,
  KivoDocument,
  KivoMember,
  PairingDevice,
  SavedDevice,
  UsageDocument,
  UserDocument,
  UserProfile,
  UserProfileUpdate,
} from './types';
