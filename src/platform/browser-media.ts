/**
 * The browser's ways with pictures and files, behind the platform services of the camera, the
 * photo library, the resizer and the file transfer, and the cropper's picture. Loaded the first
 * time one of them is used.
 */
import type { CameraOptions } from './camera';
import type {
  DownloadOptions,
  DownloadResult,
  TransferError,
  UploadOptions,
  UploadResult,
} from './file-transfer';
import type { ResizeOptions } from './image-resizer';

/**
 * Lets the user choose one file with the browser's file chooser. Resolves with the file, or
 * null when the chooser was closed without one.
 */
export function pickFile(options: { accept: string; capture: boolean }): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** One picture from the file chooser as an object address; null when none was chosen. */
export async function pickPicture(capture: boolean): Promise<string | null> {
  const file = await pickFile({ accept: 'image/*', capture });
  return file ? URL.createObjectURL(file) : null;
}

/** The camera: a chooser that asks for a capture; rejects when nothing was taken. */
export async function takePicture(options: CameraOptions): Promise<string> {
  if (options.destinationType !== 'FILE_URI') throw new Error('only file addresses are given');
  const picture = await pickPicture(true);
  if (!picture) throw new Error('no picture taken');
  return picture;
}

/** Loads a picture from an address the browser can read. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture unreadable'));
    image.src = src;
  });
}

/** A canvas as a JPEG file at `quality` (0 to 100), as an object address. */
export function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('no picture'))),
      'image/jpeg',
      Math.min(Math.max(quality, 0), 100) / 100,
    );
  });
}

/** Draws the picture's centre, scaled to cover, on a canvas of the size; gives a JPEG. */
export async function resizeImage(options: ResizeOptions): Promise<string> {
  const image = await loadImage(options.uri);
  const canvas = document.createElement('canvas');
  canvas.width = options.width;
  canvas.height = options.height;
  const context = canvas.getContext('2d');
  if (!context || !image.naturalWidth || !image.naturalHeight) {
    throw new Error('picture cannot be drawn');
  }
  const scale = Math.max(options.width / image.naturalWidth, options.height / image.naturalHeight);
  const width = image.naturalWidth * scale;
  const height = image.naturalHeight * scale;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, options.width, options.height);
  context.drawImage(
    image,
    (options.width - width) / 2,
    (options.height - height) / 2,
    width,
    height,
  );
  return canvasToJpeg(canvas, options.quality);
}

function transferError(httpStatus: number, body = '', what = 'upload'): TransferError {
  const message = httpStatus ? `${what} answered ${httpStatus}` : `${what} got no answer`;
  return Object.assign(new Error(message), { httpStatus, body });
}

/** Reads the file and posts it as `multipart/form-data`. */
export async function uploadFile(
  fileUrl: string,
  server: string,
  options: UploadOptions,
): Promise<UploadResult> {
  let file: Blob;
  try {
    file = await (await fetch(fileUrl)).blob();
  } catch {
    throw transferError(0);
  }
  if (options.mimeType) file = new Blob([file], { type: options.mimeType });
  const form = new FormData();
  form.append(options.fileKey, file, options.fileName);
  let response: Response;
  try {
    response = await fetch(server, { method: 'POST', body: form, headers: options.headers });
  } catch {
    throw transferError(0);
  }
  const text = await response.text().catch(() => '');
  if (!response.ok) throw transferError(response.status, text);
  return { responseCode: response.status, response: text };
}

/** Whether the file begins with `start`, byte for byte (`start` in ASCII). */
async function beginsWith(file: Blob, start: string): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, start.length).arrayBuffer());
  return head.length === start.length && [...head].every((byte, i) => byte === start.charCodeAt(i));
}

/** Hands a file to the browser's downloads under `fileName`. */
export function saveFile(file: Blob, fileName: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the file by the time this runs; the address only held it.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/**
 * Fetches `source` whole and saves it as `fileName`, only when the answer is a success (2xx)
 * and the file begins as `options` says: a failed download never replaces the earlier file.
 */
export async function downloadFile(
  source: string,
  fileName: string,
  options: DownloadOptions,
  save: (file: Blob, fileName: string) => void = saveFile,
): Promise<DownloadResult> {
  let response: Response;
  let file: Blob;
  try {
    response = await fetch(source, { cache: 'no-store' });
  } catch {
    throw transferError(0, '', 'download');
  }
  if (!response.ok) throw transferError(response.status, '', 'download');
  try {
    file = await response.blob();
  } catch {
    throw transferError(0, '', 'download');
  }
  if (options.startsWith !== undefined && !(await beginsWith(file, options.startsWith))) {
    throw transferError(response.status, 'not the expected file', 'download');
  }
  save(file, fileName);
  return { responseCode: response.status, target: fileName };
}
