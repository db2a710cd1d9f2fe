/*
 * Gives the router VideoByCategoryDetailPage at an empty child path, so the parent route decides
 * the address. The imports are what the page's template can draw on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DirectivesModule } from '../../directives/directives.module';
import { PipesModule } from '../../pipes/pipes.module';
import { VideoByCategoryDetailPage } from './video-by-category-detail.page';
import { VideoPreloaderDirective } from './video-preloader.directive';

/**
 * The page has standalone: false and must be declared, while the standalone
 * VideoPreloaderDirective goes into imports. Without that import an appVideoPreloader attribute
 * would do nothing and raise no error.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    DirectivesModule,
    PipesModule,
    TranslatePipe,
    VideoPreloaderDirective,
    RouterModule.forChild([{ path: '', component: VideoByCategoryDetailPage }]),
  ],
  declarations: [VideoByCategoryDetailPage],
})
export class VideoByCategoryDetailPageModule {}
