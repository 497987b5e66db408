/*
 * Checks when ViewPresence lets replies through, closes its popup and opens overlays, without
 * rendering a component. Each case builds a presence in an injector of its own, drives it with DOM
 * events sent to a fake modal or a plain element, and pushes strings through a Subject piped into
 * whileShown(). What comes out the other end is the record of when the presence counted as shown.
 */
import { ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { Subject } from 'rxjs';
import { fakeModal } from '../testing/fake-modal';
import { ViewPresence } from './view-presence';

/** A presence made where a popup or a screen makes it; `destroy` ends the component. */
function make(where: { modal?: ReturnType<typeof fakeModal>; page?: HTMLElement }) {
  // The presence takes its DestroyRef from this injector, so destroying the injector runs the same
  // onDestroy callbacks as a component's end. A token left out here falls to the parent, and the
  // optional inject then yields null.
  const injector = Injector.create({
    providers: [
      ...(where.modal ? [{ provide: IonModalToken, useValue: where.modal }] : []),
      ...(where.page ? [{ provide: ElementRef, useValue: new ElementRef(where.page) }] : []),
    ],
    parent: TestBed.inject(Injector),
  });
  const view = runInInjectionContext(injector, () => new ViewPresence());
  const replies = new Subject<string>();
  const seen: string[] = [];
  replies.pipe(view.whileShown()).subscribe((r) => seen.push(r));
  return { view, replies, seen, destroy: () => (injector as unknown as { destroy(): void }).destroy() };
}

describe('ViewPresence', () => {
  it('closes its own popup once, and lets no reply through after it has gone', async () => {
    const modal = fakeModal();
    const { view, replies, seen } = make({ modal });
    replies.next('before');
    // close() marks the view as left before it calls dismiss, so the second call returns false
    // without reaching the modal.
    expect(await view.close('data', 'saved')).toBe(true);
    expect(await view.close()).toBe(false);
    replies.next('after');
    expect(modal.dismiss.mock.calls).toEqual([['data', 'saved']]);
    expect(seen).toEqual(['before']);
  });

  it('counts a popup gone from the start of a dismissal by anyone else, or its destruction', async () => {
    for (const end of ['dismissed', 'destroyed'] as const) {
      const modal = fakeModal();
      const { view, replies, seen, destroy } = make({ modal });
      // Sent on the modal itself, because the listener ignores events whose target is another
      // element.
      if (end === 'dismissed') modal.dispatchEvent(new CustomEvent('ionModalWillDismiss'));
      else destroy();
      replies.next('late');
      expect(seen).toEqual([]);
      expect(await view.close()).toBe(false);
      expect(modal.dismiss).not.toHaveBeenCalled();
    }
  });

  it('has nothing to close when opened by its address', async () => {
    const { view, replies, seen } = make({});
    expect(await view.close()).toBe(false);
    replies.next('reply');
    expect(seen).toEqual(['reply']);
  });

  // Ionic sends the page events to the routed page's element alone, and they do not bubble.
  it.each([
    ['the screen itself', (page: HTMLElement) => page],
    ['a part of the screen', (page: HTMLElement) => page.appendChild(document.createElement('p'))],
  ])(
    'takes %s as shown until the screen is left, again once it is entered, never once destroyed',
    (_case, own) => {
      // The page must be attached: the presence listens on the document in the capture phase,
      // which an event on a detached element never passes.
      const page = document.body.appendChild(document.createElement('div'));
      const other = document.body.appendChild(document.createElement('div'));
      const { replies, seen, destroy } = make({ page: own(page) });
      const send = (el: HTMLElement, name: string) => el.dispatchEvent(new CustomEvent(name));
      replies.next('1');
      // This element does not contain the presence's own element, so '2' still gets through.
      send(other, 'ionViewWillLeave');
      replies.next('2');
      send(page, 'ionViewWillLeave');
      replies.next('left');
      send(page, 'ionViewWillEnter');
      replies.next('3');
      destroy();
      // Destruction is final: the listeners are removed, and the enter handler would keep the view
      // hidden anyway.
      send(page, 'ionViewWillEnter');
      replies.next('destroyed');
      expect(seen).toEqual(['1', '2', '3']);
      page.remove();
      other.remove();
    },
  );

  it('opens an overlay only while shown, and closes it with the popup that opened it', async () => {
    const modal = fakeModal();
    const { view } = make({ modal });
    const preview = fakeModal();
    expect(await view.open(async () => preview)).toBe(preview);
    expect(preview.present).toHaveBeenCalled();
    // The reply came while its overlay was being made, and the popup went meanwhile.
    const late = fakeModal();
    // The popup goes inside the create callback, after open() has passed its first check, so only
    // the second check can stop the overlay.
    const opened = view.open(async () => {
      modal.dispatchEvent(new CustomEvent('ionModalWillDismiss'));
      return late;
    });
    expect(await opened).toBeNull();
    expect(late.present).not.toHaveBeenCalled();
    expect(late.remove).toHaveBeenCalled();
    // The earlier overlay was already presented, so leaving dismisses it, whereas the late one is
    // removed unpresented.
    expect(preview.dismiss).toHaveBeenCalled();
    expect(await view.open(async () => fakeModal())).toBeNull();
  });
});
