/*
 * Packs the post form page as a module with its own empty child route, so the parent route decides
 * the address. The review form module supplies the form parts, next to the Ionic components and
 * pipes the template draws on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ReviewFormModule } from '../../components/review-form/review-form.module';
import { PipesModule } from '../../pipes/pipes.module';
import { AddNewPostPage } from './add-new-post.page';

/**
 * The page is `standalone: false` and therefore declared here. Any further component its template
 * uses has to be added to imports, or Angular will not recognise the element.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    IonButton,
    IonSkeletonText,
    TranslatePipe,
    PipesModule,
    ReviewFormModule,
    RouterModule.forChild([{ path: '', component: AddNewPostPage }]),
  ],
  declarations: [AddNewPostPage],
})
export class AddNewPostPageModule {}
