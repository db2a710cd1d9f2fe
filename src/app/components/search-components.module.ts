/*
 * Bundles the search page components so that a page module gets them with one import. A single
 * array serves as both declarations and exports, while the imports supply what the templates of
 * those components may use. SharedComponentsModule is imported but not exported again, so a page
 * that also uses shared tags in its own template has to import that module itself.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { DirectivesModule } from '../directives/directives.module';
import { PipesModule } from '../pipes/pipes.module';
import { HotSearchChipsComponent } from './hot-search-chips/hot-search-chips.component';
import { KeywordReviewResultsComponent } from './keyword-review-results/keyword-review-results.component';
import { KeywordSearchBoxComponent } from './keyword-search-box/keyword-search-box.component';
import { KeywordSearchMoreComponent } from './keyword-search-more/keyword-search-more.component';
import { ReviewsListComponent } from './reviews-list/reviews-list.component';
import { SharedComponentsModule } from './shared-components.module';

/**
 * The pieces of the search pages: keyword chips, the search form, the review results and rows and
 * the next-page loader. Kept out of the shared module so the start-up bundle does not carry them;
 * the suggestions list is shared.
 */
const COMPONENTS = [HotSearchChipsComponent, KeywordSearchBoxComponent, KeywordReviewResultsComponent, KeywordSearchMoreComponent, ReviewsListComponent];

/**
 * Each Ionic element is its own standalone import, so a template here can use an Ionic tag only
 * once it is listed. No custom element schema is set, which means an unlisted tag fails the build
 * instead of rendering as an empty element.
 */
@NgModule({
  imports: [CommonModule, FormsModule, SharedComponentsModule, DirectivesModule, PipesModule, TranslatePipe, IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonChip, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonList],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class SearchComponentsModule {}
