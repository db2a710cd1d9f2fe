/*
 * Declares the review form's blocks and exports the same set, so a page module that imports this
 * one can use their tags in its own templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { DirectivesModule } from '../../directives/directives.module';
import { PipesModule } from '../../pipes/pipes.module';
import { SharedComponentsModule } from '../shared-components.module';
import { ReviewFormCommentsComponent, ReviewFormGroupsComponent, ReviewFormPhotosComponent, ReviewFormRatingsComponent } from './review-form-blocks';

/**
 * Feeds both declarations and exports, so a block added here reaches the hosts too. Entries must
 * be non-standalone, as Angular rejects standalone components in declarations.
 */
const BLOCKS = [ReviewFormRatingsComponent, ReviewFormGroupsComponent, ReviewFormCommentsComponent, ReviewFormPhotosComponent];

/** The dynamic review form's blocks and its photo strip, for the pages that host the form. */
@NgModule({
  imports: [CommonModule, FormsModule, IonIcon, TranslatePipe, PipesModule, DirectivesModule, SharedComponentsModule],
  declarations: BLOCKS,
  exports: BLOCKS,
})
export class ReviewFormModule {}
