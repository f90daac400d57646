import { Injectable } from '@angular/core';
import { Answering, Redraw } from './redraw';

export interface ImagePickerOptions {
  /** How many pictures may be chosen. */
  maximumImagesCount: number;
}

/** The device's photo library. */
export abstract class ImagePicker extends Answering {
  /** The addresses of the chosen pictures; none when the user chose nothing. */
  getPictures(options: ImagePickerOptions): Promise<string[]> {
    return this.answer(this.pickPictures(options));
  }

  protected abstract pickPictures(options: ImagePickerOptions): Promise<string[]>;
}

/** Browser photo library: a file chooser for one picture. */
@Injectable()
export class BrowserImagePicker extends ImagePicker {
  constructor(redraw: Redraw) {
    super(redraw);
  }

  protected async pickPictures(options: ImagePickerOptions): Promise<string[]> {
    if (options.maximumImagesCount < 1) return [];
    const picture = await (await import('./browser-media')).pickPicture(false);
    return picture ? [picture] : [];
  }
}
