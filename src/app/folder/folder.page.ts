import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-folder',
  templateUrl: './folder.page.html',
  standalone: false,
})
export class FolderPage {
  protected readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
}
