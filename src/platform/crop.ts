import { Injectable } from '@angular/core';
import { PageDelegate } from '../providers/page-delegate';

export interface CropOptions {
  quality: number;
}

/** The image cropper. */
export abstract class Crop {
  /**
   * Lets the user crop the picture at `path`; gives the cropped file's address followed by a
   * query part that begins with "?". Rejects when cancelled or failed.
   */
  abstract crop(path: string, options: CropOptions): Promise<string>;
}

/** Browser cropper: a modal with a square crop box (Cropper.js), loaded when first needed. */
@Injectable()
export class BrowserCrop extends Crop {
  constructor(private readonly pages: PageDelegate) {
    super();
  }

  async crop(path: string, options: CropOptions): Promise<string> {
    return (await import('./browser-media')).cropInModal(this.pages, path, options);
  }
}
