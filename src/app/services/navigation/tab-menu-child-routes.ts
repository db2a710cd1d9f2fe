import { InjectionToken } from '@angular/core';
import { Routes } from '@angular/router';

/** The pages a tab-menu tab shows in its own outlet; the shell provides the table, so the page never imports it. */
export const TAB_MENU_CHILD_ROUTES = new InjectionToken<Routes>('TAB_MENU_CHILD_ROUTES');
