import { Answering } from './redraw';

export interface CropOptions {
  /** JPEG quality of the result, 0 to 100. */
  quality: number;
}

/** The image cropper. */
export abstract class Crop extends Answering {
  /**
   * Lets the user crop the picture at `path`; gives the cropped file's address followed by a
   * query part that begins with "?". Rejects when cancelled or failed.
   */
  crop(path: string, options: CropOptions): Promise<string> {
    return this.answer(this.cropPicture(path, options));
  }

  protected abstract cropPicture(path: string, options: CropOptions): Promise<string>;
}
