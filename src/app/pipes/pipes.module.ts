/*
 * Declares the non-standalone pipes and exports the same list, so templates of importing modules
 * can use each pipe added to it.
 */
import { NgModule } from '@angular/core';
import { ByteTruncatePipe } from './byte-truncate.pipe';
import { ChineseTransPipe } from './chinese-trans.pipe';
import { DistancePipe } from './distance.pipe';
import { SafeResourceUrlPipe } from './safe-resource-url.pipe';

const PIPES = [ByteTruncatePipe, ChineseTransPipe, DistancePipe, SafeResourceUrlPipe];

@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PipesModule {}
