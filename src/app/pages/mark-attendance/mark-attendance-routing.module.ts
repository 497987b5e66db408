/*
 * Makes MarkAttendancePage the screen at the empty path, relative to wherever this module is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MarkAttendancePage } from './mark-attendance.page';

const routes: Routes = [{ path: '', component: MarkAttendancePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MarkAttendancePageRoutingModule {}
