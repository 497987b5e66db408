/*
 * Ties URL paths to screens and gives the table to the root router. Entries with `loadChildren`
 * name a module in a chunk of its own, while entries with `children` take route arrays imported at
 * the top, whose code is therefore in the start-up bundle. The root component navigates to several
 * of these paths by their text, which no type check covers, so a renamed path must be changed
 * there too. There is no wildcard entry: a path that matches nothing is a failed navigation, which
 * the options at the end turn into a plain false.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { routes as approveAuctionPopupRoutes } from './pages/AR/approve-auction-popup/approve-auction-popup.routes';
import { routes as incidentalRoutes } from './pages/Aarthiya/incidental/incidental.routes';
import { routes as commonSearchPopupRoutes } from './pages/common/common-search-popup/common-search-popup.routes';
import { routes as verifyDirectPurchaseRoutes } from './pages/verify-direct-purchase/verify-direct-purchase.routes';
import { routes as printJformRoutes } from './pages/print-jform/print-jform.routes';
import { routes as remarksHistoryRoutes } from './pages/remarks-history/remarks-history.routes';
import { PreloadWhenIdle } from './shell/idle-preloading';

/**
 * Every screen by its path. Screens load on demand and are preloaded in the background once the
 * first screen is drawn and the app is idle; the popups that the root module holds resolve at once.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'transportlogin-screen', pathMatch: 'full' },
  {
    path: 'folder/:id',
    // The id is a required segment: `folder/7` matches with the id "7", as text, while `folder`
    // alone matches no entry of this table.
    loadChildren: () => import('./folder/folder.module').then((m) => m.FolderPageModule),
  },
  {
    path: 'home',
    // The import path stays a literal because the bundler splits off the chunk by it; `then` picks
    // the module class from the loaded file, so the class must be exported under this name. The
    // root component starts here when a profile is stored.
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'user-dashboard',
    // Path and folder differ here: links use `user-dashboard`, the import `pages/dashboard`.
    loadChildren: () => import('./pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'contact-us',
    loadChildren: () => import('./pages/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  },
  {
    path: 'machine-list',
    loadChildren: () => import('./pages/machine-list/machine-list.module').then((m) => m.MachineListPageModule),
  },
  {
    path: 'verify-machine',
    loadChildren: () => import('./pages/verify-machine/verify-machine.module').then((m) => m.VerifyMachinePageModule),
  },
  {
    path: 'lastyear-epv',
    loadChildren: () => import('./pages/lastyear-epv/lastyear-epv.module').then((m) => m.LastyearEpvPageModule),
  },
  {
    path: 'transportlogin-screen',
    // Three places lead here by this text: the redirect of the empty path above, the root
    // component's choice when no profile is stored, and its logout, which clears the session
    // before it navigates.
    loadChildren: () => import('./pages/transportlogin-screen/transportlogin-screen.module').then((m) => m.TransportloginScreenPageModule),
  },
  {
    path: 'hregisterlist',
    loadChildren: () => import('./pages/Aarthiya/hregister/hregisterlist/hregisterlist.module').then((m) => m.HregisterlistPageModule),
  },
  {
    path: 'addhregister',
    loadChildren: () => import('./pages/Aarthiya/hregister/addhregister/addhregister.module').then((m) => m.AddhregisterPageModule),
  },
  {
    path: 'actualweightsubmit',
    loadChildren: () => import('./pages/Aarthiya/actualweightsubmit/actualweightsubmit.module').then((m) => m.ActualweightsubmitPageModule),
  },
  {
    path: 'mill-list',
    loadChildren: () => import('./pages/Mill/mill-list/mill-list.module').then((m) => m.MillListPageModule),
  },
  {
    path: 'verify-mill',
    loadChildren: () => import('./pages/Mill/verify-mill/verify-mill.module').then((m) => m.VerifyMillPageModule),
  },
  {
    path: 'fruits-vegitable-mdf',
    loadChildren: () => import('./pages/fruits-vegitable-mdf/fruits-vegitable-mdf.module').then((m) => m.FruitsVegitableMdfPageModule),
  },
  {
    path: 'mdf-rdf-listing',
    loadChildren: () => import('./pages/Aarthiya/mdf-rdf-listing/mdf-rdf-listing.module').then((m) => m.MdfRdfListingPageModule),
  },
  {
    path: 'daily-arival-form',
    loadChildren: () => import('./pages/MS/daily-arival-form/daily-arival-form.module').then((m) => m.DailyArivalFormPageModule),
  },
  {
    path: 'verify-auction',
    loadChildren: () => import('./pages/AR/verify-auction/verify-auction.module').then((m) => m.VerifyAuctionPageModule),
  },
  {
    path: 'verify-mdf-rdf',
    loadChildren: () => import('./pages/AR/verify-mdf-rdf/verify-mdf-rdf.module').then((m) => m.VerifyMdfRdfPageModule),
  },
  { path: 'approve-auction-popup', children: approveAuctionPopupRoutes },
  { path: 'incidental', children: incidentalRoutes },
  { path: 'common-search-popup', children: commonSearchPopupRoutes },
  {
    path: 'direct-purchase-permission',
    loadChildren: () => import('./pages/direct-purchase/direct-purchase-permission.module').then((m) => m.DirectPurchasePermissionPageModule),
  },
  { path: 'verify-direct-purchase', children: verifyDirectPurchaseRoutes },
  {
    path: 'new-daily-arrival',
    loadChildren: () => import('./pages/new-daily-arrival/new-daily-arrival.module').then((m) => m.NewDailyArrivalPageModule),
  },
  {
    path: 'mark-attendance',
    // The root component opens this path first when the session's mode is 'attendance', even if a
    // profile is stored, as it checks the mode before the profile.
    loadChildren: () => import('./pages/mark-attendance/mark-attendance.module').then((m) => m.MarkAttendancePageModule),
  },
  {
    path: 'verify-ovanta-auction',
    loadChildren: () => import('./pages/AR/verify-ovanta-auction/verify-ovanta-auction.module').then((m) => m.VerifyOvantaAuctionPageModule),
  },
  {
    path: 'h-register',
    // A different screen from `hregisterlist` and `addhregister`. Paths are matched by whole
    // segments, so names that begin alike, such as `license` and `license-x`, cannot catch each
    // other's addresses.
    loadChildren: () => import('./pages/Clerk/h-register/h-register.module').then((m) => m.HRegisterPageModule),
  },
  {
    path: 'webview',
    loadChildren: () => import('./pages/webview/webview.module').then((m) => m.WebviewPageModule),
  },
  {
    path: 'jform',
    loadChildren: () => import('./pages/jform/jform.module').then((m) => m.JformPageModule),
  },
  { path: 'print-jform', children: printJformRoutes },
  { path: 'remarks-history', children: remarksHistoryRoutes },
  {
    path: 'license',
    loadChildren: () => import('./pages/Aarthiya/license/license.module').then((m) => m.LicensePageModule),
  },
  {
    path: 'print-license',
    loadChildren: () => import('./pages/Aarthiya/print-license/print-license.module').then((m) => m.PrintLicensePageModule),
  },
];

/**
 * `forRoot` sets up the one router of the app, so it belongs in this module alone; screen modules
 * use `forChild`. Because a failed navigation resolves to false instead of rejecting, the root
 * component's `await` on an address such as `/nowhere` goes on to its fallback screen; a rejection
 * would end that method before the fallback.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: PreloadWhenIdle,
      // An address outside the table opens nothing: the navigation fails quietly, the screen stays.
      resolveNavigationPromiseOnError: true,
      // The root component makes the first navigation itself, by the stored session.
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
