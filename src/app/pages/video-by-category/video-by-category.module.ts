/*
 * Gives the router VideoByCategoryPage at an empty child path. By default such a child inherits
 * its parent's parameters, which is how a PageId in the parent's path reaches the page's route
 * snapshot.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { DirectivesModule } from '../../directives/directives.module';
import { PipesModule } from '../../pipes/pipes.module';
import { VideoByCategoryPage } from './video-by-category.page';

/**
 * The declared page is not standalone, so its template finds components, pipes and directives
 * through this module's imports. An Ionic element newly used there has to be added here too.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSpinner,
    SharedComponentsModule,
    DirectivesModule,
    PipesModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: VideoByCategoryPage }]),
  ],
  declarations: [VideoByCategoryPage],
})
export class VideoByCategoryPageModule {}
