import { Injectable } from '@angular/core';
import { Answering, Redraw } from './redraw';

/** What the camera is asked for. */
export interface CameraOptions {
  quality: number;
  destinationType: 'FILE_URI' | 'DATA_URL';
  encodingType: 'JPEG' | 'PNG';
  mediaType: 'PICTURE';
}

/** The device's camera. */
export abstract class Camera extends Answering {
  /** Takes a still picture and gives its address; rejects when cancelled or failed. */
  getPicture(options: CameraOptions): Promise<string> {
    return this.answer(this.takePicture(options));
  }

  protected abstract takePicture(options: CameraOptions): Promise<string>;
}

/** Browser camera: a file chooser that asks for a capture where the device has a camera. */
@Injectable()
export class BrowserCamera extends Camera {
  constructor(redraw: Redraw) {
    super(redraw);
  }

  protected async takePicture(options: CameraOptions): Promise<string> {
    return (await import('./browser-media')).takePicture(options);
  }
}
