/*
 * Signs a user in and decides from the typed password which mode the app runs in. login() checks
 * the fields, stores the mode and sends the request; signedIn() then judges the reply and saves
 * the session before it enables the menu. What follows depends on the mode: a live sign-in greets
 * and goes home, while a training one shows a notice whose "Ok" goes home. Attendance mode greets
 * and shows that notice before the reply arrives.
 */
import { Component, inject } from '@angular/core';
import { AlertController, MenuController, NavController } from '@ionic/angular';
import { HttpServiceService } from '../../api-services/http-service.service';
import { AppComponent } from '../../app.component';
import { ProfileData } from '../../core/profile';
import { RequestGate } from '../../core/request-gate';
import { SessionService } from '../../core/session.service';

export const TRAINING_NOTICE = 'This app is only for training purpose.';

/** Said when the device refuses to keep the session of a sign-in the server accepted. */
export const SESSION_NOT_STORED = 'Sign-in failed: the session could not be stored on this device. Please try again.';

/** The input whose type the show-password box switches (an `ion-input`). */
export interface PasswordField {
  type: string;
}

@Component({
  selector: 'app-transportlogin-screen',
  templateUrl: './transportlogin-screen.page.html',
  styleUrls: ['./transportlogin-screen.page.scss'],
  standalone: false,
})
export class TransportloginScreenPage {
  private readonly api = inject(HttpServiceService);
  private readonly session = inject(SessionService);
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly root = inject(AppComponent);

  email = '';
  password = '';
  passwordCheckbox = false;

  /**
   * Busy from sending until the request ends; login() does nothing in that time, so a double tap
   * sends one request.
   */
  protected readonly signingIn = new RequestGate();

  constructor() {
    void this.menuCtrl.enable(false);
  }

  ionViewWillEnter(): void {
    // Only a successful sign-in opens the menu again.
    void this.menuCtrl.enable(false);
  }

  login(): void {
    if (this.signingIn.busy()) return;
    if (this.api.isEmpty(this.email)) {
      this.api.showToast('Please enter your Email or User Id');
      return;
    }
    if (this.api.isEmpty(this.password)) {
      this.api.showToast('Please enter your Password');
      return;
    }
    const typed = this.password;
    // The marker goes first: the sign-in request itself is sent to the server of the mode.
    const mode = SessionService.modeForPassword(typed);
    if (mode === 'attendance') {
      this.session.saveAttendancePlaceholder();
      this.session.setMode(mode);
      this.api.showToast('User login successfully.');
      void this.showPopup(TRAINING_NOTICE);
    } else {
      this.session.setMode(mode);
    }

    this.api.showLoader();
    this.signingIn.run(this.api.GetLoginUserForMobile({ UserName: this.email, Password: typed })).subscribe({
      next: (res) => {
        this.api.hideLoader();
        // Only training is passed on; an accepted attendance sign-in therefore takes the same path
        // as a live one.
        void this.signedIn(res, mode === 'training');
      },
      // A failed request gives the same text as a refusal. Both handlers hide the loader, since
      // either may be the one that ends the request.
      error: () => {
        this.api.hideLoader();
        this.api.showToast('Enter the valid username or password.');
      },
    });
  }

  /**
   * The reply's shape is not taken for granted: success must be exactly true and the first item of
   * responseData a plain object. Otherwise nothing is saved.
   */
  private async signedIn(res: unknown, training: boolean): Promise<void> {
    const reply = res as { success?: boolean; responseData?: unknown } | null;
    const first = Array.isArray(reply?.responseData) ? (reply.responseData[0] as unknown) : undefined;
    if (reply?.success !== true || !this.api.isNotEmpty(reply.responseData) || !isRecord(first)) {
      this.api.showToast('Enter the valid username or password.');
      return;
    }
    try {
      // Awaited so that the menu, the signed-in state and home follow only a stored session.
      await this.session.saveSignIn(first as ProfileData);
    } catch {
      // Without a stored session every later request would go without its token: the user
      // stays signed out and is told so.
      this.api.showToast(SESSION_NOT_STORED);
      return;
    }
    void this.menuCtrl.enable(true);
    this.root.setSignedIn(true);
    if (training) {
      void this.showPopup(TRAINING_NOTICE);
    } else {
      this.api.showToast('User login successfully.');
      void this.navCtrl.navigateForward('/home');
    }
  }

  showPassword(input: PasswordField | null | undefined): void {
    // Does nothing without a field, so a missing reference from the template causes no error.
    if (!input) return;
    input.type = input.type === 'password' ? 'text' : 'password';
  }

  /**
   * "Cancel" has no handler and just closes the alert, leaving the user on this page; "Ok" opens
   * home.
   */
  async showPopup(msg: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      subHeader: msg,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: () => void this.navCtrl.navigateForward('/home') },
      ],
    });
    await alert.present();
  }
}

/**
 * Arrays and null are also of type 'object', so both are ruled out explicitly.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
