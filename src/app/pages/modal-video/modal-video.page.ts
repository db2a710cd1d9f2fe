import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { VideoModalData, VideoRecord } from '../../records';
import { injectNavigationData } from '../../services/navigation/navigation-data';
import { isPlayerAddress, vimeoAutoplayAddress } from '../../pipes/player-frame';

/**
 * One hosted or Vimeo video full screen on black. It plays a copy of the handed record, so the
 * listing keeps its plain address and a second opening starts from it again.
 */
@Component({
  selector: 'app-modal-video',
  templateUrl: './modal-video.page.html',
  styleUrls: ['./modal-video.page.scss'],
  standalone: false,
})
export class ModalVideoPage {
  private readonly navCtrl = inject(NavController);

  video: VideoRecord = {};

  constructor() {
    addIcons({ close });
    const data = injectNavigationData<VideoModalData>();
    if (data?.videoData) {
      this.video = { ...data.videoData };
      if (this.video.service === 'vimeo') {
        this.video.video = vimeoAutoplayAddress(this.video.video);
      }
    }
  }

  closePage(): void {
    void this.navCtrl.pop();
  }

  protected get showsFrame(): boolean {
    return this.video.service === 'vimeo' && isPlayerAddress(this.video.video);
  }
}
