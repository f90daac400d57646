/** A new avatar: a picture from the camera or the photo library, cropped, resized and uploaded. */
import { Injectable } from '@angular/core';
import { Camera } from '../../platform/camera';
import { Crop } from '../../platform/crop';
import { FileTransfer } from '../../platform/file-transfer';
import { ImagePicker } from '../../platform/image-picker';
import { ImageResizer } from '../../platform/image-resizer';
import { Backend, basicAuth } from '../../providers/backend';
import { Choices } from '../../providers/choices';
import { Events } from '../../providers/events';
import { Toast } from '../../providers/toast';
import { UserData } from '../../providers/user-data';
import type { Decoder } from '../../shared/decode';
import { isRecord, sameNumber } from '../../shared/reply';

const UPLOAD_FAILED = '修改图像时发生错误，请重试！';

/** The address of the cropped file: the text before the last "?", or the whole answer. */
export function croppedPath(answer: string): string {
  const at = answer.lastIndexOf('?');
  return at < 0 ? answer : answer.slice(0, at);
}

/** The picture the server stored for the user: its name, or null for none. */
export interface StoredAvatar {
  photo: string | null;
}

/**
 * The answer of an upload that was stored: a record whose `status` is 200 (a number or text).
 * The picture's name is read as text; an absent or null one is none.
 */
export const decodeStoredAvatar: Decoder<StoredAvatar> = (value) => {
  if (!isRecord(value) || !sameNumber(value['status'], 200)) return undefined;
  const photo = value['photo'];
  return { photo: photo === undefined || photo === null ? null : String(photo) };
};

/**
 * The upload's answer is read outside the call layer (the file transfer sends it): the parsed
 * text, or undefined for a text that is not JSON, which no JSON value parses to.
 */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Changes the signed-in user's avatar; the page shows the stored picture through `shown`.
 * Provided by any injector rather than the root one alone: it holds nothing of its own, and a
 * page built from an injector without the root scope (as the test world builds pages) still
 * finds it.
 */
@Injectable({ providedIn: 'root' })
export class AvatarChange {
  constructor(
    private readonly backend: Backend,
    private readonly user: UserData,
    private readonly events: Events,
    private readonly toast: Toast,
    private readonly choices: Choices,
    private readonly camera: Camera,
    private readonly imagePicker: ImagePicker,
    private readonly cropper: Crop,
    private readonly resizer: ImageResizer,
    private readonly transfer: FileTransfer,
  ) {}

  /**
   * Asks whether to take a picture or choose one from the library, then stores it as `store`
   * does. A closed sheet, a cancelled or failed capture and an empty choice end it silently.
   */
  async choose(shown: (photo: string | null) => void): Promise<void> {
    const chosen = await this.choices.sheet('修改图像', ['拍照', '从相册中选取'], '取消');
    let picture: string | undefined;
    try {
      if (chosen === 0) {
        picture = await this.camera.getPicture({
          quality: 100,
          destinationType: 'FILE_URI',
          encodingType: 'JPEG',
          mediaType: 'PICTURE',
        });
      } else if (chosen === 1) {
        picture = (await this.imagePicker.getPictures({ maximumImagesCount: 1 }))[0];
      }
    } catch {
      return;
    }
    if (picture) await this.store(picture, shown);
  }

  /**
   * Crops the picture at `path`, resizes it to 200 × 200 and uploads it with the token of the
   * moment of upload. Once stored, `shown` gets the picture's name and then the other pages are
   * told ("user:update"). Cancellations and local failures show nothing, and neither does an
   * answer that is not JSON; a failed upload (a 401 too: the session stays) or a refusal says
   * so.
   */
  async store(path: string, shown: (photo: string | null) => void): Promise<void> {
    let resized: string;
    try {
      const cropped = croppedPath(await this.cropper.crop(path, { quality: 100 }));
      resized = await this.resizer.resize({ uri: cropped, quality: 100, width: 200, height: 200 });
    } catch {
      return;
    }
    let answer: string;
    try {
      const result = await this.transfer.upload(
        resized,
        this.backend.url('user/modifyphoto.html'),
        {
          fileKey: 'photo',
          fileName: 'name.jpg',
          mimeType: 'image/jpeg',
          headers: { Authorization: basicAuth(this.user.token) },
        },
      );
      answer = result.response;
    } catch {
      this.toast.showToast(UPLOAD_FAILED);
      return;
    }
    const body = parsed(answer);
    if (body === undefined) return;
    const stored = decodeStoredAvatar(body);
    if (!stored) {
      this.toast.showToast(UPLOAD_FAILED);
      return;
    }
    shown(stored.photo);
    this.events.publish('user:update');
  }
}
