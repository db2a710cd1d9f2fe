import { Injectable, Injector, Provider, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { environment } from '../../../environments/environment';
import { ConfigService } from '../config/config.service';

/** The document title: the page's own title when it has a non-blank one, else the app's name. */
export function documentTitle(pageTitle: unknown, appName: string): string {
  return typeof pageTitle === 'string' && pageTitle.trim() ? pageTitle.trim() : appName;
}

/** The `PageId` of the innermost route that names one: a tab-menu tab's own page wins over its menu. */
function innermostPageId(snapshot: RouterStateSnapshot): string | null {
  let route: ActivatedRouteSnapshot | null = snapshot.root;
  let id: string | null = null;
  while (route) {
    id = route.paramMap.get('PageId') ?? id;
    route = route.firstChild;
  }
  return id;
}

/**
 * Names every screen for assistive technology and the task switcher. The router builds it with
 * itself, so the app's name stands from the start, before any page (or a failed start-up) shows.
 */
@Injectable()
export class DocumentTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);
  // Looked up at the first title: the configuration's services need the router that builds this.
  private readonly injector = inject(Injector);

  constructor() {
    super();
    this.title.setTitle(environment.appName);
  }

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const id = innermostPageId(snapshot);
    const configured = id ? this.injector.get(ConfigService).getPageConfigById(id)?.pageParams?.pageTitle : undefined;
    this.title.setTitle(documentTitle(this.buildTitle(snapshot) ?? configured, environment.appName));
  }
}

export const provideDocumentTitle = (): Provider => ({ provide: TitleStrategy, useClass: DocumentTitleStrategy });
