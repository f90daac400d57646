/** The camera, the photo library, the cropper and the resizer, scripted. */
import { Camera, type CameraOptions } from '../platform/camera';
import { Crop, type CropOptions } from '../platform/crop';
import { ImagePicker, type ImagePickerOptions } from '../platform/image-picker';
import { ImageResizer, type ResizeOptions } from '../platform/image-resizer';
import { Redraw } from '../platform/redraw';
import { outcome, type Scripted } from './scripted';

/** The camera: answers `next` (an address, or an error for a cancelled or failed capture). */
export class FakeCamera extends Camera {
  /**
   * Stays in force until a test replaces it, so repeated captures get the same answer.
   */
  next: Scripted<string> = 'file:///camera/photo.jpg';
  readonly options: CameraOptions[] = [];
  /**
   * Pass an object with `notify` to observe redraws; otherwise each fake gets its own `Redraw`.
   */
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected takePicture(options: CameraOptions): Promise<string> {
    // Recorded before the outcome is settled, so a capture that rejects still leaves its options
    // here.
    this.options.push(options);
    return outcome(this.next);
  }
}

/**
 * Answers every pick with the same `next` array, not a copy: a caller that changes it changes
 * later answers too.
 */
export class FakeImagePicker extends ImagePicker {
  next: Scripted<string[]> = ['file:///library/photo.jpg'];
  readonly options: ImagePickerOptions[] = [];
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected pickPictures(options: ImagePickerOptions): Promise<string[]> {
    this.options.push(options);
    return outcome(this.next);
  }
}

export class FakeCrop extends Crop {
  /**
   * The default ends in a query, so code under test meets an address that doesn't end at `.jpg`.
   */
  next: Scripted<string> = 'file:///cache/cropped.jpg?1700000000';
  readonly calls: { path: string; options: CropOptions }[] = [];
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected cropPicture(path: string, options: CropOptions): Promise<string> {
    this.calls.push({ path, options });
    return outcome(this.next);
  }
}

/**
 * Answers `next` whatever the options ask for; check the requested resize in `options`, not in the
 * result.
 */
export class FakeImageResizer extends ImageResizer {
  next: Scripted<string> = 'file:///cache/resized.jpg';
  readonly options: ResizeOptions[] = [];
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected resizePicture(options: ResizeOptions): Promise<string> {
    this.options.push(options);
    return outcome(this.next);
  }
}
