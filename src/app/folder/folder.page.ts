/*
 * Holds the folder id from the route and the catalogue address for its template.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The screen framework's online catalogue of interface components. */
export const COMPONENT_CATALOGUE = 'https://ionicframework.com/docs/components';

@Component({
  selector: 'app-folder',
  templateUrl: './folder.page.html',
  styleUrls: ['./folder.page.scss'],
  standalone: false,
})
export class FolderPage {
  /**
   * Read once, at creation; a route without an id gives an empty string.
   */
  readonly folder = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly catalogue = COMPONENT_CATALOGUE;
}
