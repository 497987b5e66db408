import { Location } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, MenuController, NavController, Platform } from '@ionic/angular';
import { HttpServiceService } from './api-services/http-service.service';
import { SessionService } from './core/session.service';
import { StatusBarService } from './device/status-bar.service';
import { PickListService } from './pages/common/common-search-popup/pick-list.service';
import { fetchFirstScreenParts, prepareFirstTap } from './shell/first-screen-parts';
import { FirstScreenService } from './shell/first-screen.service';
import { TranslateConfigService } from './translate-language/translate-config.service';

export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
  isLogin: boolean;
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly menuCtrl = inject(MenuController);
  private readonly session = inject(SessionService);
  private readonly api = inject(HttpServiceService);
  private readonly statusBar = inject(StatusBarService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly firstScreenDrawn = inject(FirstScreenService);
  private readonly pickList = inject(PickListService);

  appPages: MenuEntry[] = [];
  /** True while a user is signed in: shows "Logout". A signal, so the menu redraws when sign-in sets it. */
  readonly isLogin = signal(false);
  /** Committee of the user signed in now (empty in attendance-only mode or when signed out). */
  readonly branchName = computed(() => this.session.currentProfile()?.BranchName ?? '');
  /** The side menu's entries, icons and footer: nothing the first screen shows, so drawn later. */
  protected readonly menuContent = signal(false);

  constructor() {
    this.appPages = [
      { title: 'Home', url: '/home', icon: 'home', isLogin: false },
      { title: 'Login', url: '/transportlogin-screen', icon: 'person', isLogin: false },
      { title: 'Contact Us', url: '/contact-us', icon: 'call', isLogin: false },
    ];
    this.setSignedIn(this.session.isLoggedIn());
    this.initialize();
    void this.openFirstScreen();
    void this.firstScreenDrawn.idle().then(() => {
      this.showMenuContent();
      void prepareFirstTap().catch(() => undefined);
      void this.pickList.prefetch();
    });
  }

  protected showMenuContent(): void {
    this.menuContent.set(true);
  }

  /**
   * The router makes no navigation of its own at start, so nothing races the first screen. At the
   * start address the stored state picks it; in the browser build an address can name a screen
   * instead, and that screen opens, as any path can. An address that names none falls back.
   */
  private async openFirstScreen(): Promise<void> {
    this.router.setUpLocationChangeListener();
    const address = this.location.path();
    const first = this.firstScreen();
    fetchFirstScreenParts(address === '' ? first : address);
    if (address !== '' && (await this.navCtrl.navigateRoot(address))) return;
    await this.navCtrl.navigateRoot(first);
  }

  /** Attendance-only mode starts on attendance; a stored profile on home; else sign-in. */
  private firstScreen(): string {
    if (this.session.mode() === 'attendance') return '/mark-attendance';
    return this.session.profile() ? '/home' : '/transportlogin-screen';
  }

  /** Switches the menu between its signed-in and signed-out entries. */
  setSignedIn(signedIn: boolean): void {
    this.appPages = this.appPages.map((p, i) => (i === 1 ? { ...p, isLogin: signedIn } : p));
    this.isLogin.set(signedIn);
  }

  initialize(): void {
    void this.platform.ready().then(() => {
      void this.statusBar.styleApp('#283a68');
      // The hardware back button does nothing anywhere; screens have their own back buttons.
      this.platform.backButton.subscribeWithPriority(9999, () => undefined);
      this._initTranslate();
    });
  }

  _initTranslate(): void {
    this.translateConfig.initLanguage();
  }

  protected openPage(url: string): void {
    void this.menuCtrl.close();
    void this.navCtrl.navigateRoot(url);
  }

  protected onLogoutTapped(): void {
    void this.menuCtrl.close();
    void this.logoutDialog('Logout');
  }

  async logoutDialog(title: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      message: 'Are you sure you want to logout?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.logout(title) },
      ],
    });
    await alert.present();
  }

  async logout(title: string): Promise<void> {
    if (title !== 'Logout') return;
    this.api.showToast('Logged out successfully.');
    await this.session.clearAll();
    this.setSignedIn(false);
    await this.navCtrl.navigateRoot('/transportlogin-screen');
  }
}
