import { Component, Input } from '@angular/core';
import { EasyBlogWidgetRecord } from '../../records';

/** Placeholder cards of the blog; they show only in the "list" layout, which the blog page passes. */
@Component({
  selector: 'app-easy-blog-widget',
  templateUrl: './easy-blog-widget.component.html',
  styleUrls: ['./easy-blog-widget.component.scss'],
  standalone: false,
})
export class EasyBlogWidgetComponent {
  @Input() data?: EasyBlogWidgetRecord;
  @Input() layout?: string;

  protected readonly cards = [1, 2, 3];
}
