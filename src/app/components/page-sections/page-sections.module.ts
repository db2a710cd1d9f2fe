import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SharedComponentsModule } from '../shared-components.module';
import { PageSectionsComponent } from './page-sections.component';

/**
 * The shared section view, kept out of `SharedComponentsModule` so that only the lazily loaded
 * pages that show widget sections carry it.
 */
@NgModule({
  imports: [CommonModule, SharedComponentsModule],
  declarations: [PageSectionsComponent],
  exports: [PageSectionsComponent],
})
export class PageSectionsModule {}
