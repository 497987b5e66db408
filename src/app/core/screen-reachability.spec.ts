/*
 * Checks that the router outlet and the body scrolling come back after the last presented overlay
 * has gone, and not earlier. Plain elements with Ionic's tag names play the overlays, and their
 * bubbling dismissal events reach the listeners on the document. Those listeners put the check off
 * to a timer, so the tests wait one tick between a dismissal and their expectations.
 */
import { keepScreenReachable } from './screen-reachability';

describe('keepScreenReachable', () => {
  // The event is dispatched before tick is called, so the check's timer is queued ahead of this
  // one and has run by the time the promise resolves.
  const tick = () => new Promise((r) => setTimeout(r));

  // An index above 0 makes the element count as presented; one made without it is read as 0 and
  // does not count.
  function overlay(tag: string): HTMLElement & { overlayIndex: number } {
    const el = Object.assign(document.createElement(tag), { overlayIndex: 1 });
    document.body.appendChild(el);
    return el;
  }

  /** The screen as Ionic leaves it while an overlay is up. */
  function hiddenScreen(): HTMLElement {
    const outlet = document.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    document.body.appendChild(outlet);
    document.body.classList.add('backdrop-no-scroll');
    return outlet;
  }

  /** An overlay's dismissal as Ionic runs it: hidden, its event, then taken out. */
  function dismiss(el: HTMLElement, event: string): void {
    el.classList.add('overlay-hidden');
    el.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    el.remove();
  }

  // Once is enough: the listeners sit on the document, which the clean-up after a test leaves
  // alone, and a second call for the same document would return at once.
  beforeAll(() => keepScreenReachable(document));
  afterEach(() => {
    document.body.replaceChildren();
    document.body.classList.remove('backdrop-no-scroll');
  });

  it('puts the screen back once the last of several overlays has gone, not before', async () => {
    const outlet = hiddenScreen();
    const spinner = overlay('ion-loading');
    const sheet = overlay('ion-action-sheet');

    // The spinner leaves while the action sheet is still presented.
    dismiss(spinner, 'ionLoadingDidDismiss');
    await tick();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    // The sheet is hidden but stays in the body here, so the class alone must stop it from
    // counting as presented.
    sheet.classList.add('overlay-hidden');
    sheet.dispatchEvent(new CustomEvent('ionActionSheetDidDismiss', { bubbles: true }));
    await tick();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it.each([
    ['ion-alert', 'ionAlertDidDismiss'],
    ['ion-loading', 'ionLoadingDidDismiss'],
    ['ion-modal', 'ionModalDidDismiss'],
    ['ion-picker', 'ionPickerDidDismiss'],
    ['ion-popover', 'ionPopoverDidDismiss'],
  ])('puts the screen back after an %s goes', async (tag, event) => {
    const outlet = hiddenScreen();
    dismiss(overlay(tag), event);
    await tick();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it('an overlay created but not presented does not keep the screen hidden; one presented does', async () => {
    const idle = document.createElement('ion-modal');
    document.body.appendChild(idle);
    let outlet = hiddenScreen();
    dismiss(overlay('ion-alert'), 'ionAlertDidDismiss');
    await tick();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);

    // The popover is never dismissed, so the check that follows the spinner's event finds it and
    // leaves the outlet hidden.
    outlet = hiddenScreen();
    overlay('ion-popover');
    dismiss(overlay('ion-loading'), 'ionLoadingDidDismiss');
    await tick();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
