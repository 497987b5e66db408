/*
 * Bundles the machine page with its route and the shared screen component, so that its template
 * can use that component.
 */
import { NgModule } from '@angular/core';
import { PlaceholderScreenComponent } from '../../shared/placeholder-screen.component';
import { VerifyMachinePageRoutingModule } from './verify-machine-routing.module';
import { VerifyMachinePage } from './verify-machine.page';

@NgModule({
  imports: [PlaceholderScreenComponent, VerifyMachinePageRoutingModule],
  declarations: [VerifyMachinePage],
})
export class VerifyMachinePageModule {}
