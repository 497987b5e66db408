import { Component } from '@angular/core';

@Component({
  selector: 'app-machine-list',
  templateUrl: './machine-list.page.html',
  standalone: false,
})
export class MachineListPage {
}
