/*
 * Prepares the help lines and the mail link for the contact page, all taken from the environment
 * settings when the page is created. The order of the configured numbers matters, because the note
 * beside each one depends on its position.
 */
import { Component } from '@angular/core';
import { environment } from '../../../environments/environment';

interface HelpLine {
  number: string;
  note: string;
}

@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrls: ['./contact-us.page.scss'],
  standalone: false,
})
export class ContactUsPage {
  // The first line is staffed on working days, the others during the day.
  protected readonly helpLines: HelpLine[] = environment.helpLineNumbers.map((number, i) => ({
    number,
    note: i === 0 ? '( For Working Days )' : '( 9a.m. to 7p.m. )',
  }));
  protected readonly mail = environment.supportMail;
  /**
   * The subject sits inside a URL, so its spaces are written as %20.
   */
  protected readonly mailHref = 'mailto:' + environment.supportMail + '?Subject=Enter%20Subject%20Here';
}
