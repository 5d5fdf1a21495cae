/*
 * Lets a template ask the injected DataVisibilityService about a path, passing path and record on
 * unchanged.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DataVisibilityService } from '../../foundation/config/common/data-visibility.service';
import type { ContractVisibilityData } from '../../foundation/config/common/data-visibility';

/** `'productOverview.status' | isVisible: product`: whether the build's table shows that field. */
@Pipe({ name: 'isVisible' })
export class IsVisiblePipe implements PipeTransform {
  private readonly visibility = inject(DataVisibilityService);

  /**
   * As a pure pipe it runs again only when an argument changes; a record altered in place keeps
   * the old answer.
   */
  transform(path: string, data?: ContractVisibilityData | null): boolean {
    return this.visibility.getVisibility(path, data);
  }
}
