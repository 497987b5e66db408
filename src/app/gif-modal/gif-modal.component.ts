import { Component } from '@angular/core';

/** The success animation after an attendance mark; whoever opened it closes it. */
@Component({
  selector: 'app-gif-modal',
  templateUrl: './gif-modal.component.html',
  styleUrls: ['./gif-modal.component.scss'],
  standalone: false,
})
export class GifModalComponent {}
