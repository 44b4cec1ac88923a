/* eslint-disable @typescript-eslint/no-require-imports */
import type { FileSharePort } from './index';

type FileSystem = typeof import('expo-file-system');
type Sharing = typeof import('expo-sharing');

/**
 * Phones write the file into the app's cache and open the share sheet on it
 * (expo-file-system, expo-sharing). The libraries load at the first use.
 */
export function createExpoFileShare(): FileSharePort {
  return {
    async shareTextFile({ name, mimeType, text, dialogTitle }) {
      const { File, Paths } = require('expo-file-system') as FileSystem;
      const Sharing = require('expo-sharing') as Sharing;
      if (!(await Sharing.isAvailableAsync())) throw new Error('This phone cannot share files');
      const file = new File(Paths.cache, name);
      if (file.exists) file.delete();
      file.create();
      file.write(text);
      try {
        await Sharing.shareAsync(file.uri, { mimeType, dialogTitle, UTI: 'public.json' });
      } finally {
        // The receiving app has its copy once the sheet is closed.
        if (file.exists) file.delete();
      }
    },
  } satisfies FileSharePort;
}
