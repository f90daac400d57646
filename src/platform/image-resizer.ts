import { Injectable } from '@angular/core';
import { Answering, Redraw } from './redraw';

export interface ResizeOptions {
  uri: string;
  quality: number;
  width: number;
  height: number;
}

/** The image resizer. */
export abstract class ImageResizer extends Answering {
  /** Gives the address of a copy of the picture at the given size; rejects when it fails. */
  resize(options: ResizeOptions): Promise<string> {
    return this.answer(this.resizePicture(options));
  }

  protected abstract resizePicture(options: ResizeOptions): Promise<string>;
}

/** Browser resizer: draws the picture's centre, scaled to cover, on a canvas of the size. */
@Injectable()
export class BrowserImageResizer extends ImageResizer {
  constructor(redraw: Redraw) {
    super(redraw);
  }

  protected async resizePicture(options: ResizeOptions): Promise<string> {
    return (await import('./browser-media')).resizeImage(options);
  }
}
