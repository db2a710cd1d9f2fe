import { Pipe, PipeTransform, inject } from '@angular/core';
import { ChineseTransService } from '../services/locale/chinese-trans.service';

/**
 * Shows a bound text in simplified characters when conversion for display is on.
 * Answers with a promise, so templates read it through `async` and show nothing until it settles.
 */
@Pipe({ name: 'chineseTrans', standalone: false })
export class ChineseTransPipe implements PipeTransform {
  private readonly chineseTransService = inject(ChineseTransService);

  async transform<T>(value: T, ..._ignored: unknown[]): Promise<T> {
    const convert = await this.chineseTransService.detectTranslation();
    return convert ? this.chineseTransService.t2s(value) : value;
  }
}
