import { NgModule } from '@angular/core';
import { ChineseTransPipe } from './chinese-trans.pipe';

const PIPES = [ChineseTransPipe];

@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PipesModule {}
