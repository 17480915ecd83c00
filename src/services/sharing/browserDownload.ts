import { readBytes } from '@/services/files/fileSystem';

// The browser's way for a picture to leave the app: a file download, named as the stored
// file is. Web build only (its twins import it).

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  heic: 'image/heic',
  txt: 'text/plain',
};

/** The stored file's name, the part after its last "/". */
export function fileNameOf(uri: string): string {
  return uri.split(/[?#]/)[0].split('/').pop() || 'image';
}

/** The type a file's name gives, else `fallback`. */
export function typeOfName(name: string, fallback = 'application/octet-stream'): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && TYPES[name.slice(dot + 1).toLowerCase()]) || fallback;
}

/** Hands a stored file to the browser as a download; throws when it cannot be read. */
export async function downloadStoredFile(uri: string, mimeType?: string): Promise<void> {
  const bytes = await readBytes(uri);
  if (!bytes) throw new Error(`Cannot read ${uri}`);
  const name = fileNameOf(uri);
  const blob = new Blob([bytes as BlobPart], { type: mimeType ?? typeOfName(name) });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has its own copy once started; the address only needs to outlive the click.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}
