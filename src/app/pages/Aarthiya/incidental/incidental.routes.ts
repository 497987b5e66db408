/*
 * Maps the empty child path to IncidentalPage, without guard or resolver.
 */
import { Routes } from '@angular/router';
import { IncidentalPage } from './incidental.page';

export const routes: Routes = [{ path: '', component: IncidentalPage }];
