import {
  Component,
  ElementRef,
  Inject,
  InjectionToken,
  ViewChild,
  ViewEncapsulation,
  type OnDestroy,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import Cropper from 'cropperjs/dist/cropper.esm.js';
import { canvasToJpeg } from '../../platform/browser-media';
import type { PageDelegate } from '../../providers/page-delegate';

/** The picture to crop and the JPEG quality of the result. */
export interface CropRequest {
  src: string;
  quality?: number;
}

export const CROP_REQUEST = new InjectionToken<CropRequest>('the picture to crop');

/** The cropper's modal: a square crop box over the picture, "取消" and "确定". */
@Component({
  selector: 'vdl-crop-modal',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="crop-toolbar">
        <ion-buttons slot="start">
          <ion-button (click)="cancel()">取消</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button strong="true" [disabled]="!ready" (click)="confirm()">确定</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="crop-content" [scrollY]="false">
      <div class="crop-area"><img #picture [src]="src" alt="" /></div>
    </ion-content>
  `,
  styleUrls: ['../../../node_modules/cropperjs/dist/cropper.min.css'],
  styles: [
    `
      .crop-toolbar {
        --background: #000000;
        --color: #ffffff;
      }
      .crop-content {
        --background: #000000;
      }
      .crop-area {
        height: 100%;
      }
      .crop-area img {
        display: block;
        max-width: 100%;
      }
    `,
  ],
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent],
})
export class CropModal implements OnDestroy {
  readonly src: string;
  ready = false;

  @ViewChild('picture') private picture?: ElementRef<HTMLImageElement>;
  private cropper?: Cropper;
  private readonly quality: number;

  constructor(@Inject(CROP_REQUEST) request: CropRequest) {
    this.src = request.src;
    this.quality = request.quality ?? 100;
  }

  /** The modal stands at its full size: the crop box is laid out now. */
  ionViewDidEnter(): void {
    this.start();
  }

  ngOnDestroy(): void {
    this.cropper?.destroy();
  }

  private start(): void {
    const image = this.picture?.nativeElement;
    if (!image) return;
    this.cropper = new Cropper(image, {
      aspectRatio: 1,
      viewMode: 1,
      autoCropArea: 1,
      background: false,
      ready: () => (this.ready = true),
    });
  }

  cancel(): void {
    void modalController.dismiss(undefined, 'cancel');
  }

  async confirm(): Promise<void> {
    const canvas = this.cropper?.getCroppedCanvas({ maxWidth: 1024, maxHeight: 1024 });
    if (!canvas) return;
    try {
      void modalController.dismiss(await canvasToJpeg(canvas, this.quality), 'done');
    } catch {
      void modalController.dismiss(undefined, 'error');
    }
  }
}

/** The crop modal over the picture; gives the cropped file's address and a query part. */
export async function cropInModal(
  pages: Pick<PageDelegate, 'withProviders'>,
  request: CropRequest,
): Promise<string> {
  // The modal's own element: without it the modal would wait, never shown, for a page of the
  // app that happens to define it.
  defineModal();
  const modal = await modalController.create({
    component: CropModal,
    backdropDismiss: false,
    delegate: pages.withProviders([{ provide: CROP_REQUEST, useValue: request }]),
    cssClass: 'crop-modal',
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<string>();
  if (typeof data !== 'string') throw new Error('crop cancelled');
  return data + '?' + Date.now();
}
