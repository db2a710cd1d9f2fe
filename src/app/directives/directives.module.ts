import { NgModule } from '@angular/core';
import { FieldChineseTransformerDirective } from './field-chinese-transformer.directive';

const DIRECTIVES = [FieldChineseTransformerDirective];

@NgModule({
  declarations: DIRECTIVES,
  exports: DIRECTIVES,
})
export class DirectivesModule {}
