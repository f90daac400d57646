import { Injectable } from '@angular/core';

/** What the camera is asked for. */
export interface CameraOptions {
  quality: number;
  destinationType: 'FILE_URI' | 'DATA_URL';
  encodingType: 'JPEG' | 'PNG';
  mediaType: 'PICTURE';
}

/** The device's camera. */
export abstract class Camera {
  /** Takes a still picture and gives its address; rejects when cancelled or failed. */
  abstract getPicture(options: CameraOptions): Promise<string>;
}

/** Browser camera: a file chooser that asks for a capture where the device has a camera. */
@Injectable()
export class BrowserCamera extends Camera {
  async getPicture(options: CameraOptions): Promise<string> {
    return (await import('./browser-media')).takePicture(options);
  }
}
