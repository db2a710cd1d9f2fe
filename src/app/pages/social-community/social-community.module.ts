/*
 * Packages the community feed as an Angular feature module: it declares SocialCommunityPage, shows
 * it at the empty child path and brings in what its template needs. The masonry directives are
 * imported next to the shared modules, because the page class looks up MasonryGridDirective by
 * type in its own view.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PageSectionsModule } from '../../components/page-sections/page-sections.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { DirectivesModule } from '../../directives/directives.module';
import { PipesModule } from '../../pipes/pipes.module';
import { MasonryGridDirective, MasonryItemDirective } from '../../directives/masonry-grid.directive';
import { SocialCommunityPage } from './social-community.page';

/**
 * The page is `standalone: false`, so an element or pipe of its template has to come from this
 * list; the compiler does not know one that is dropped from here.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonIcon,
    IonSpinner,
    IonFab,
    IonFabButton,
    TranslatePipe,
    SharedComponentsModule,
    DirectivesModule,
    PipesModule,
    PageSectionsModule,
    MasonryGridDirective,
    MasonryItemDirective,
    RouterModule.forChild([{ path: '', component: SocialCommunityPage }]),
  ],
  declarations: [SocialCommunityPage],
})
export class SocialCommunityPageModule {}
