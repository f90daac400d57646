/** File transfer, scripted. */
import {
  type DownloadOptions,
  type DownloadResult,
  FileTransfer,
  type UploadOptions,
  type UploadResult,
} from '../platform/file-transfer';
import { Redraw } from '../platform/redraw';
import { outcome, type Scripted } from './scripted';

/** File transfer: answers `next` (a result, or an error as for no answer or an HTTP error). */
export class FakeFileTransfer extends FileTransfer {
  next: Scripted<UploadResult> = {
    responseCode: 200,
    response: JSON.stringify({ status: 200, photo: 'new.jpg' }),
  };
  readonly uploads: { fileUrl: string; server: string; options: UploadOptions }[] = [];
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected send(fileUrl: string, server: string, options: UploadOptions): Promise<UploadResult> {
    this.uploads.push({ fileUrl, server, options });
    return outcome(this.next);
  }

  /** What the next downloads answer: a result for the file's name, or an error. */
  nextDownload: Scripted<(fileName: string) => DownloadResult> = (fileName) => ({
    responseCode: 200,
    target: fileName,
  });
  readonly downloads: { source: string; fileName: string; options: DownloadOptions }[] = [];
  /** The files in the app's data folder by name, each with the address it came from. */
  readonly files = new Map<string, string>();
  protected receive(
    source: string,
    fileName: string,
    options: DownloadOptions,
  ): Promise<DownloadResult> {
    this.downloads.push({ source, fileName, options });
    const next = this.nextDownload;
    if (next instanceof Error) return Promise.reject(next);
    this.files.set(fileName, source);
    return Promise.resolve(next(fileName));
  }
}
