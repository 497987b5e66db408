import { keepScreenReachable } from './screen-reachability';

describe('keepScreenReachable', () => {
  const tick = () => new Promise((r) => setTimeout(r));

  function overlay(tag: string): HTMLElement & { overlayIndex: number } {
    const el = Object.assign(document.createElement(tag), { overlayIndex: 1 });
    document.body.appendChild(el);
    return el;
  }

  it('puts the screen back once the last of several overlays has gone, not before', async () => {
    keepScreenReachable(document);
    const outlet = document.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    document.body.appendChild(outlet);
    document.body.classList.add('backdrop-no-scroll');
    const spinner = overlay('ion-loading');
    const sheet = overlay('ion-action-sheet');

    // The spinner leaves while the action sheet is still presented.
    spinner.classList.add('overlay-hidden');
    spinner.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    spinner.remove();
    await tick();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    sheet.classList.add('overlay-hidden');
    sheet.dispatchEvent(new CustomEvent('ionActionSheetDidDismiss', { bubbles: true }));
    await tick();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
    outlet.remove();
    sheet.remove();
  });
});
