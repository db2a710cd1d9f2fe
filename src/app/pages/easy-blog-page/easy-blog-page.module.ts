/*
 * Brings together the configured blog page and the card grid it shows, and binds the page to the
 * empty child path. The grid component is declared here but not exported, so other modules can't
 * use its tag by importing this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageSectionsModule } from '../../components/page-sections/page-sections.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { DirectivesModule } from '../../directives/directives.module';
import { BlogGridViewComponent } from './blog-grid-view.component';
import { EasyBlogPagePage } from './easy-blog-page.page';

/**
 * Both declared components compile against this one import list, so an entry may be needed by
 * either template.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    SharedComponentsModule,
    PageSectionsModule,
    DirectivesModule,
    RouterModule.forChild([{ path: '', component: EasyBlogPagePage }]),
  ],
  declarations: [EasyBlogPagePage, BlogGridViewComponent],
})
export class EasyBlogPagePageModule {}
