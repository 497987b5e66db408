import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { GifModalModule } from '../../gif-modal/gif-modal.module';
import { BoxRuleDirective } from '../../shared/box-rule.directive';
import { MarkAttendancePageRoutingModule } from './mark-attendance-routing.module';
import { MarkAttendancePage } from './mark-attendance.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, BoxRuleDirective, GifModalModule, MarkAttendancePageRoutingModule],
  declarations: [MarkAttendancePage],
})
export class MarkAttendancePageModule {}
