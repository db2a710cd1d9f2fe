/*
 * Bundles the review detail page with its custom-fields block and link pipe, and routes the
 * module's empty path to the page, so the address comes from whichever route loads the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { DirectivesModule } from '../../directives/directives.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ConvertLinksPipe } from './custom-fields/convert-links.pipe';
import { CustomFieldsComponent } from './custom-fields/custom-fields.component';
import { ReviewDetailPage } from './review-detail.page';

/**
 * The three declared classes are marked standalone: false, so they have to be declared here, while
 * the Ionic parts are standalone and go under imports. Declaring ConvertLinksPipe opens it to
 * templates; CustomFieldsComponent lists it among its own providers as well, because it also
 * injects the pipe as an object.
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
    IonIcon,
    IonSpinner,
    TranslatePipe,
    PipesModule,
    DirectivesModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: ReviewDetailPage }]),
  ],
  declarations: [ReviewDetailPage, CustomFieldsComponent, ConvertLinksPipe],
})
export class ReviewDetailPageModule {}
