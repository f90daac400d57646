import { Injectable } from '@angular/core';

export interface ResizeOptions {
  uri: string;
  quality: number;
  width: number;
  height: number;
}

/** The image resizer. */
export abstract class ImageResizer {
  /** Gives the address of a copy of the picture at the given size; rejects when it fails. */
  abstract resize(options: ResizeOptions): Promise<string>;
}

/** Browser resizer: draws the picture's centre, scaled to cover, on a canvas of the size. */
@Injectable()
export class BrowserImageResizer extends ImageResizer {
  async resize(options: ResizeOptions): Promise<string> {
    return (await import('./browser-media')).resizeImage(options);
  }
}
