import { Component } from '@angular/core';

@Component({
  selector: 'app-daily-arival-form',
  templateUrl: './daily-arival-form.page.html',
  standalone: false,
})
export class DailyArivalFormPage {
}
