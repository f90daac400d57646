import { Injectable } from '@angular/core';

export interface ImagePickerOptions {
  /** How many pictures may be chosen. */
  maximumImagesCount: number;
}

/** The device's photo library. */
export abstract class ImagePicker {
  /** The addresses of the chosen pictures; none when the user chose nothing. */
  abstract getPictures(options: ImagePickerOptions): Promise<string[]>;
}

/** Browser photo library: a file chooser for one picture. */
@Injectable()
export class BrowserImagePicker extends ImagePicker {
  async getPictures(options: ImagePickerOptions): Promise<string[]> {
    if (options.maximumImagesCount < 1) return [];
    const picture = await (await import('./browser-media')).pickPicture(false);
    return picture ? [picture] : [];
  }
}
