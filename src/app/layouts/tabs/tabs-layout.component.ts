import { Component } from '@angular/core';

@Component({
  selector: 'layout-tabs',
  templateUrl: './tabs-layout.component.html',
  styleUrls: ['./tabs-layout.component.scss'],
  standalone: false,
})
export class TabsLayoutComponent {}
