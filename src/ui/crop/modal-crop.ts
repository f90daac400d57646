import { Injectable } from '@angular/core';
import { Crop, type CropOptions } from '../../platform/crop';
import { Redraw } from '../../platform/redraw';
import { PageDelegate } from '../../providers/page-delegate';

/**
 * The cropper as a modal of the app's own: a square crop box (Cropper.js) over the picture. Its
 * code, the modal's included, loads when first needed.
 */
@Injectable()
export class ModalCrop extends Crop {
  constructor(
    redraw: Redraw,
    private readonly pages: PageDelegate,
  ) {
    super(redraw);
  }

  protected async cropPicture(path: string, options: CropOptions): Promise<string> {
    const { cropInModal } = await import('./crop-modal');
    return cropInModal(this.pages, { src: path, quality: options.quality });
  }
}
