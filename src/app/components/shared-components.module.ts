/*
 * Declares the screen pieces that several pages draw and exports them together with
 * HeaderStartButtonModule, so one import gives a page both. The directives, pipes and Ionic
 * elements are imported for the templates of the declared pieces and are not exported, so a page
 * that uses them in its own template must import them itself. Angular allows a component to be
 * declared in one module only, so a module that needs one of these pieces imports this module, as
 * the search components module does, instead of declaring the piece again.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { HeaderStartButtonModule } from './header-start-button/header-start-button.module';
import { VideosWidgetComponent } from './videos-widget/videos-widget.component';
import { VideoPlayerComponent } from './video-player/video-player.component';
import { ImagesWidgetComponent } from './images-widget/images-widget.component';
import { SliderWidgetComponent } from './slider-widget/slider-widget.component';
import { CustomHtmlWidgetComponent } from './custom-html-widget/custom-html-widget.component';
import { EasyBlogWidgetComponent } from './easy-blog-widget/easy-blog-widget.component';
import { PopupAdsComponent } from './popup-ads/popup-ads.component';
import { FloatAdsComponent } from './float-ads/float-ads.component';
import { ItemSkeletonComponent } from './item-skeleton/item-skeleton.component';
import { OverallRatingsComponent } from './overall-ratings/overall-ratings.component';
import { ListingsWidgetComponent } from './listings-widget/listings-widget.component';
import { SearchWidgetComponent } from './search-widget/search-widget.component';
import { WeatherWidgetComponent } from './weather-widget/weather-widget.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { DirectivesModule } from '../directives/directives.module';
import { PipesModule } from '../pipes/pipes.module';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { RatingComponent } from './rating/rating.component';
import { FavoriteHeartComponent } from './favorite-heart/favorite-heart.component';
import { GridViewComponent } from './grid-view/grid-view.component';
import { GridBlockComponent } from './grid-view/grid-block.component';
import { AutocompleteHighlightTextDirective } from './autocomplete/autocomplete-highlight-text.directive';
import { AutocompleteComponent } from './autocomplete/autocomplete.component';
import { RatingSelectorComponent } from './rating-selector/rating-selector.component';
import { MapInfowindowComponent } from './map-infowindow/map-infowindow.component';

/**
 * Screen pieces shared by the pages; each page module imports this once. Their icons load as icon
 * files by name: an import of the icon set here would put every icon of the app in the start-up bundle.
 */
const COMPONENTS = [
  VideosWidgetComponent,
  VideoPlayerComponent,
  ImagesWidgetComponent,
  SliderWidgetComponent,
  CustomHtmlWidgetComponent,
  EasyBlogWidgetComponent,
  PopupAdsComponent,
  FloatAdsComponent,
  ItemSkeletonComponent,
  OverallRatingsComponent,
  ListingsWidgetComponent,
  SearchWidgetComponent,
  WeatherWidgetComponent,
  RatingComponent,
  GridViewComponent,
  GridBlockComponent,
  FavoriteHeartComponent,
  AutocompleteComponent,
  AutocompleteHighlightTextDirective,
  RatingSelectorComponent,
  MapInfowindowComponent,
];

/**
 * The list is spread into the exports, so a piece added to it is declared and exported in one
 * step. The schema applies to the templates of the components declared here and does not pass to
 * modules that import this one. It accepts any tag with a hyphen, so the build does not report an
 * Ionic element left out of the imports; such a tag would stay a plain element unless it is
 * registered elsewhere.
 */
@NgModule({
  imports: [CommonModule, HeaderStartButtonModule, DirectivesModule, PipesModule, TranslatePipe, IonIcon, IonButton, IonSkeletonText, IonSpinner, IonThumbnail],
  declarations: COMPONENTS,
  exports: [...COMPONENTS, HeaderStartButtonModule],
  // swiper-container and swiper-slide are custom elements.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedComponentsModule {}
