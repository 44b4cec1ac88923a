import { createPortSlot } from '../slot';

/** A text file the app hands to the user. */
export interface SharedTextFile {
  /** The file's name, with its extension. */
  name: string;
  mimeType: string;
  text: string;
  /** The title of the phone's share sheet (Android), where the phone shows one. */
  dialogTitle: string;
}

/** Hands a file to the user: the share sheet on phones, a download in the browser. */
export interface FileSharePort {
  /** Resolves once the file was handed over (the share sheet closed, the download started). */
  shareTextFile(file: SharedTextFile): Promise<void>;
}

export const fileShareSlot = createPortSlot<FileSharePort>('file sharing');
