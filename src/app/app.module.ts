/*
 * Assembles the root module that starts the app with AppComponent. It joins the router table,
 * Ionic and the popup modules with the services every screen shares: HTTP, translation and route
 * reuse. The popup modules are imported directly, so their code loads at start-up, and the routing
 * table can point at their routes without a lazy import.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy, mdTransitionAnimation } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { HttpConfigInterceptor } from './interceptors/http-config.interceptor';
import { ApproveAuctionPopupPageModule } from './pages/AR/approve-auction-popup/approve-auction-popup.module';
import { IncidentalPageModule } from './pages/Aarthiya/incidental/incidental.module';
import { CommonSearchPopupPageModule } from './pages/common/common-search-popup/common-search-popup.module';
import { VerifyDirectPurchasePageModule } from './pages/verify-direct-purchase/verify-direct-purchase.module';
import { PrintJformPageModule } from './pages/print-jform/print-jform.module';
import { RemarksHistoryPageModule } from './pages/remarks-history/remarks-history.module';
import { HttpLoaderFactory } from './translate-language/translate-config.service';

/**
 * The interceptor is a class registered under HTTP_INTERCEPTORS, and HttpClient calls such classes
 * only because `withInterceptorsFromDi()` is given; `multi: true` adds it to a list, so a further
 * interceptor would not replace it. IonicRouteStrategy reuses a page only for the same route with
 * the same parameters: going from `folder/1` to `folder/2` builds a new page.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // The page transition given here rather than fetched by Ionic on the first navigation (a
    // round trip on the first tile's tap); the code is in the start-up bundle either way.
    IonicModule.forRoot({ hardwareBackButton: true, navAnimation: mdTransitionAnimation }),
    AppRoutingModule,
    // Popups that exist from the start
    ApproveAuctionPopupPageModule, IncidentalPageModule, CommonSearchPopupPageModule, VerifyDirectPurchasePageModule, PrintJformPageModule, RemarksHistoryPageModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: HttpConfigInterceptor, multi: true },
    provideTranslateService({ loader: HttpLoaderFactory(), fallbackLang: 'en' }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
