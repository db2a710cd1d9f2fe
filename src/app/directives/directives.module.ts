import { NgModule } from '@angular/core';
import { FieldChineseTransformerDirective } from './field-chinese-transformer.directive';
import { ImagePreloaderDirective } from './image-preloader.directive';
import { ImageSkeletonDirective } from './image-skeleton.directive';
import { MarkupLinksDirective } from './markup-links.directive';
import { NumericDirective } from './numeric.directive';
import { ShowHideCustomFieldDirective } from './show-hide-custom-field.directive';

const DIRECTIVES = [FieldChineseTransformerDirective, ImagePreloaderDirective, ImageSkeletonDirective, MarkupLinksDirective, NumericDirective, ShowHideCustomFieldDirective];

@NgModule({
  declarations: DIRECTIVES,
  exports: DIRECTIVES,
})
export class DirectivesModule {}
