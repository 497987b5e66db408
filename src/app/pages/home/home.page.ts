/*
 * Runs the start screen after sign-in. Before each showing it picks the footer text and compares
 * the installed version with the server's; once shown, it fills the card and tiles from the stored
 * profile, or returns to sign-in if there is none. The two hooks do not wait for each other. A
 * newer server version ends the session, goes back to the start address and opens the update
 * dialog there.
 */
import { Component, inject, signal } from '@angular/core';
import { AlertController, MenuController, NavController, Platform } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { HttpServiceService } from '../../api-services/http-service.service';
import { AppComponent } from '../../app.component';
import { ProfileData } from '../../core/profile';
import { SessionService } from '../../core/session.service';
import { StorageKeys } from '../../core/storage-keys';
import { StorageService } from '../../core/storage.service';
import { AppVersionService } from '../../device/app-version.service';
import { SystemBrowserService } from '../../device/system-browser.service';
import { TranslateConfigService } from '../../translate-language/translate-config.service';
import { HomeTile, isNewerVersion, tilesForRole, toRoleId } from './home-rules';

/** File name of the installation package that the board's web site serves for updates. */
export const UPDATE_PACKAGE = 'harvora.apk';
export const VERSION_FAILED_TEXT = 'Can not get the app version please check for updates later.';
export const UPDATE_TEXT = 'A New version is available kindly reinstall or update your app.';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  private readonly api = inject(HttpServiceService);
  private readonly session = inject(SessionService);
  private readonly storage = inject(StorageService);
  private readonly platform = inject(Platform);
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly appVersion = inject(AppVersionService);
  private readonly browser = inject(SystemBrowserService);
  private readonly root = inject(AppComponent);

  profileData: ProfileData | null = null;
  readonly fullName = signal('');
  readonly branchName = signal('');
  readonly roleId = signal<number | null>(null);
  readonly title = signal('');
  versionCode = '';
  /**
   * Starts with the tiles that need no role, so the screen is usable before a profile is read and
   * in attendance mode, where none is.
   */
  protected readonly tiles = signal<HomeTile[]>(tilesForRole(null));

  /**
   * Ionic keeps pages alive in its stack, so this hook, unlike the constructor, runs again on each
   * return and the version is checked again.
   */
  ionViewWillEnter(): void {
    const key = this.session.mode() === 'live' ? 'homescreen.liveLoginMsg' : 'homescreen.demoLoginMsg';
    this.translateConfig.getTranslateFromKey(key).subscribe((text) => this.title.set(text));

    void this.platform.ready().then(() =>
      this.appVersion.versionCode().then(
        (code) => {
          // The code becomes text for storage: 12 gives "12", which isNewerVersion() reads back as
          // a number.
          this.versionCode = JSON.stringify(code);
          this.storage.set(StorageKeys.versionCode, this.versionCode);
          this.getVersion(this.versionCode);
        },
        () => {
          // Without a readable version the server is still asked, so a failed request is still
          // reported, but the empty text can never force an update. If an earlier visit did read
          // the version, nothing is asked.
          if (!this.versionCode) this.getVersion('');
        },
      ),
    );
  }

  ionViewDidEnter(): void {
    // The attendance-only start leaves a placeholder that is no profile: the card stays empty.
    if (this.session.mode() === 'attendance') return;
    const profile = this.session.profile();
    if (!profile) {
      // Nothing here works without a user: back to sign-in rather than a broken screen.
      void this.navCtrl.navigateRoot('/transportlogin-screen');
      return;
    }
    this.profileData = profile;
    this.fullName.set(profile.FullName ?? '');
    this.branchName.set(profile.BranchName ?? '');
    this.roleId.set(toRoleId(profile.RoleId));
    // Reads the signal set just above, so the order matters: a stored "31" is 31 by now and adds
    // the direct purchase tile.
    this.tiles.set(tilesForRole(this.roleId()));
  }

  getVersion(version: string): void {
    this.api.getVersion().subscribe((res) => {
      const reply = res as { success?: boolean; responseData?: unknown } | null;
      // Anything but an explicit success counts as failure, including null or an empty array, and
      // leaves the screen usable.
      if (reply?.success !== true) {
        this.api.showToast(VERSION_FAILED_TEXT);
        return;
      }
      const first = Array.isArray(reply.responseData) ? (reply.responseData[0] as { GetVersion?: unknown } | undefined) : undefined;
      // A success without a first item says nothing about versions, so it passes silently.
      if (!first) return;
      if (isNewerVersion(first.GetVersion, version)) void this.forceUpdate();
    });
  }

  /**
   * The order matters: the session is cleared before the start address opens, and the dialog comes
   * last so that it stands over that page and not over the one being left.
   */
  private async forceUpdate(): Promise<void> {
    await this.session.clearAll();
    this.root.setSignedIn(false);
    void this.menuCtrl.enable(false);
    await this.navCtrl.navigateBack('/');
    await this.updateDialog();
  }

  async updateDialog(): Promise<void> {
    // A tap outside does not close the dialog. The handler returns nothing, so Ionic closes the
    // alert after "Ok" while the download opens in the browser.
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      message: UPDATE_TEXT,
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => void this.openStore() }],
    });
    await alert.present();
  }

  openStore(): Promise<void> {
    return this.browser.open(environment.webSiteUrl + 'aspxpage/' + UPDATE_PACKAGE);
  }

  OpenURL(name: string): Promise<void> {
    const path = name === 'Dashboard' ? 'home/lorvanedashboard' : 'Home/AayushmanBeneficiaryDetails';
    return this.browser.open(environment.webSiteUrl + path);
  }

  /**
   * Expects a route without its leading slash, which is added here.
   */
  navigate(url: string): void {
    void this.navCtrl.navigateForward('/' + url);
  }

  protected tap(tile: HomeTile): void {
    switch (tile.action) {
      case 'dashboard':
        void this.OpenURL('Dashboard');
        break;
      case 'aayushman':
        void this.OpenURL('Aayushman Details');
        break;
      case 'license':
        this.navigate('license');
        break;
      case 'direct-purchase':
        // The route differs from the action's name, so the action cannot be passed on as it is.
        this.navigate('direct-purchase-permission');
        break;
    }
  }
}
