import { Component } from '@angular/core';

@Component({
  selector: 'app-fruits-vegitable-mdf',
  templateUrl: './fruits-vegitable-mdf.page.html',
  standalone: false,
})
export class FruitsVegitableMdfPage {
}
