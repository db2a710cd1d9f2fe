/*
 * Bundles the app's shared attribute behaviours into one Angular module, so a feature module gets
 * them all with a single import.
 */
import { NgModule } from '@angular/core';
import { FieldChineseTransformerDirective } from './field-chinese-transformer.directive';
import { ImagePreloaderDirective } from './image-preloader.directive';
import { ImageSkeletonDirective } from './image-skeleton.directive';
import { KeyboardTapDirective } from './keyboard-tap.directive';
import { MarkupLinksDirective } from './markup-links.directive';
import { NumericDirective } from './numeric.directive';
import { ShowHideCustomFieldDirective } from './show-hide-custom-field.directive';

/**
 * Serves as both declarations and exports; a directive that was only declared would not work in
 * the templates of importing modules.
 */
const DIRECTIVES = [FieldChineseTransformerDirective, ImagePreloaderDirective, ImageSkeletonDirective, KeyboardTapDirective, MarkupLinksDirective, NumericDirective, ShowHideCustomFieldDirective];

@NgModule({
  declarations: DIRECTIVES,
  exports: DIRECTIVES,
})
export class DirectivesModule {}
