/*
 * On opening, reads the machine id from the route, asks the device for its position and writes
 * both to the console.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PositionService } from '../../device/position.service';

/** The current year's verification: it notes the machine and the position, and shows nothing yet. */
@Component({
  selector: 'app-verify-machine',
  templateUrl: './verify-machine.page.html',
  standalone: false,
})
export class VerifyMachinePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly positions = inject(PositionService);

  machineId = '';

  ngOnInit(): void {
    // Read once from the snapshot; a route without `machineid` gives an empty string instead of
    // null.
    this.machineId = this.route.snapshot.paramMap.get('machineid') ?? '';
    console.log('machine id', this.machineId);
    // The second callback handles a failed fix, which would otherwise surface as an unhandled
    // rejection.
    this.positions.getPositionFix().then(
      (fix) => console.log('position', fix.latitude, fix.longitude),
      (e: unknown) => console.log('position not available', e),
    );
  }
}
