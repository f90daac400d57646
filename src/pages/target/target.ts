import { Component, type OnDestroy } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { BackButton } from '../../ui/back-button';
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
export class TargetPage implements OnDestroy {
  readonly target: unknown;
  targetpic?: string;

  private readonly life = new Lifetime();

  constructor(
    navParams: PageParams,
    private readonly backend: Backend,
    private readonly config: ConfigData,
  ) {
    this.target = navParams.get('target');
    void this.loadTarget();
  }

  ngOnDestroy(): void {
    this.life.end();
  }

  async loadTarget(): Promise<void> {
    const target = this.target;
    const reply = await this.backend.load<Record<string, unknown>>({
      path: 'frontslides/photo.html',
      query: { id: typeof target === 'number' || typeof target === 'string' ? target : '' },
      subject: '无法获取资料图片',
      silent: true,
      expect: 'record',
      life: this.life,
    });
    const picture = reply?.['target'];
    if (typeof picture === 'string' && picture !== '') this.targetpic = picture;
  }

  get pictureUrl(): string {
    return this.targetpic ? uploadUrl(this.config, this.targetpic) : '';
  }
}
