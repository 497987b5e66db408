import { Component } from '@angular/core';

@Component({
  selector: 'app-mark-attendance',
  templateUrl: './mark-attendance.page.html',
  standalone: false,
})
export class MarkAttendancePage {
}
