import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../ui/back-button';
import { record, textField } from '../../shared/decode';
import { Backend } from '../../providers/backend';
import { ConfigData } from '../../providers/config-data';
import { Lifetime } from '../../providers/events';
import { PageParams } from '../../providers/page-delegate';
import { uploadUrl } from '../../domain/shared/pictures';

/** The information picture of a slide or a shortcut. */
@Component({
  selector: 'page-target',
  templateUrl: 'target.html',
  styles: ['.target-picture { display: block; width: 100%; }'],
  imports: [IonHeader, IonToolbar, IonContent, BackButton],
})
export class TargetPage {
  readonly target: number | string | undefined;
  targetpic?: string;

  constructor(
    private readonly life: Lifetime,
    navParams: PageParams<'TargetPage'>,
    private readonly backend: Backend,
    private readonly config: ConfigData,
  ) {
    this.target = navParams.data.target;
    void this.loadTarget();
  }

  async loadTarget(): Promise<void> {
    const outcome = await this.backend.load({
      method: 'GET',
      path: 'frontslides/photo.html',
      query: { id: this.target ?? '' },
      decode: record,
      subject: '无法获取资料图片',
      silent: true,
      life: this.life,
    });
    const picture = outcome.kind === 'ok' ? textField(outcome.value['target']) : undefined;
    if (picture) this.targetpic = picture;
  }

  get pictureUrl(): string {
    return this.targetpic ? uploadUrl(this.config, this.targetpic) : '';
  }
}
