import type { FileSharePort } from './index';

/** The browser saves the file through a download link that is clicked once and dropped. */
export function createBrowserFileShare(): FileSharePort {
  return {
    async shareTextFile({ name, mimeType, text }) {
      const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = name;
        link.rel = 'noopener';
        link.style.display = 'none';
        document.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        // The click has taken the address; the browser still finishes the download.
        setTimeout(() => URL.revokeObjectURL(url), 0);
      }
    },
  } satisfies FileSharePort;
}
