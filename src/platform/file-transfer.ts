import { Injectable } from '@angular/core';
import { Answering, Redraw } from './redraw';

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

export interface DownloadOptions {
  /** What the file must begin with: a file that does not is not saved, and the download fails. */
  startsWith?: string;
}

export interface DownloadResult {
  responseCode: number;
  /** Where the file was saved. */
  target: string;
}

/** Why a transfer failed: `httpStatus` 0 when no answer came. */
export interface TransferError extends Error {
  httpStatus: number;
  body: string;
}

/** File transfer. */
export abstract class FileTransfer extends Answering {
  /**
   * Uploads the file at `fileUrl` to `server` as one multipart form field. Resolves with a
   * success answer (2xx); rejects with a `TransferError` otherwise.
   */
  upload(fileUrl: string, server: string, options: UploadOptions): Promise<UploadResult> {
    return this.answer(this.send(fileUrl, server, options));
  }

  /**
   * Downloads `source` into the app's external data folder as `fileName`, replacing the file of
   * that name once the whole file has arrived. Resolves with a success answer (2xx) whose file
   * passed `options`; rejects with a `TransferError` otherwise, and then the earlier file stays.
   */
  download(
    source: string,
    fileName: string,
    options: DownloadOptions = {},
  ): Promise<DownloadResult> {
    return this.answer(this.receive(source, fileName, options));
  }

  protected abstract send(
    fileUrl: string,
    server: string,
    options: UploadOptions,
  ): Promise<UploadResult>;

  protected abstract receive(
    source: string,
    fileName: string,
    options: DownloadOptions,
  ): Promise<DownloadResult>;
}

/**
 * Browser transfer: an upload reads the file and posts it as `multipart/form-data`; a download
 * fetches the file and hands it to the browser's downloads under its name, where the user opens
 * it (the browser has no data folder of the app's own).
 */
@Injectable()
export class BrowserFileTransfer extends FileTransfer {
  constructor(redraw: Redraw) {
    super(redraw);
  }

  protected async send(
    fileUrl: string,
    server: string,
    options: UploadOptions,
  ): Promise<UploadResult> {
    return (await import('./browser-media')).uploadFile(fileUrl, server, options);
  }

  protected async receive(
    source: string,
    fileName: string,
    options: DownloadOptions,
  ): Promise<DownloadResult> {
    return (await import('./browser-media')).downloadFile(source, fileName, options);
  }
}
