import { Injectable } from '@angular/core';

export interface UploadOptions {
  /** The form field that carries the file. */
  fileKey: string;
  fileName: string;
  mimeType?: string;
  headers?: Record<string, string>;
}

export interface UploadResult {
  responseCode: number;
  /** The answer's text. */
  response: string;
}

/** Why an upload failed: `httpStatus` 0 when no answer came. */
export interface TransferError extends Error {
  httpStatus: number;
  body: string;
}

/** File transfer. */
export abstract class FileTransfer {
  /**
   * Uploads the file at `fileUrl` to `server` as one multipart form field. Resolves with a
   * success answer (2xx); rejects with a `TransferError` otherwise.
   */
  abstract upload(fileUrl: string, server: string, options: UploadOptions): Promise<UploadResult>;
}

/** Browser transfer: reads the file and posts it as `multipart/form-data`. */
@Injectable()
export class BrowserFileTransfer extends FileTransfer {
  async upload(fileUrl: string, server: string, options: UploadOptions): Promise<UploadResult> {
    return (await import('./browser-media')).uploadFile(fileUrl, server, options);
  }
}
