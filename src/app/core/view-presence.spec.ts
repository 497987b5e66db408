/*
 * Follows a presence through the life of a popup or a screen and checks which replies still get
 * through. The helper builds the presence in its own injector, feeds it from a subject and
 * collects what passes the filter. Tests then end the popup or screen by closing, by an Ionic
 * event or by destroying the injector, and send another reply to see whether it is dropped. The
 * last test does the same for overlays opened on top.
 */
import { ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { Subject } from 'rxjs';
import { fakeModal } from '../testing/fake-modal';
import { ViewPresence } from './view-presence';

/** A presence made where a popup or a screen makes it; `destroy` ends the component. */
function make(where: { modal?: ReturnType<typeof fakeModal>; page?: HTMLElement }) {
  // Whichever of the two tokens is left out resolves to null through the optional injects, which
  // gives the case of a component opened by its address. Destroying this injector runs the
  // onDestroy callback registered by the presence.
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
    // close marks the popup as left before it calls dismiss, so the second call returns false
    // without touching the modal, and the mock records a single dismissal.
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
      // Dispatched on the modal itself, because the listener ignores an event whose target is
      // another modal, such as one bubbling up from inside.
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

  it('takes a screen as shown until it is left, again once it is entered, never once destroyed', () => {
    const page = document.createElement('div');
    const { replies, seen, destroy } = make({ page });
    replies.next('1');
    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    replies.next('left');
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    replies.next('2');
    // Leaving sets shown to false but can be undone by entering. Destruction also sets gone, so
    // the entry event that follows computes shown as !true and the last reply is dropped.
    destroy();
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    replies.next('destroyed');
    expect(seen).toEqual(['1', '2']);
  });

  it('opens an overlay only while shown, and closes it with the popup that opened it', async () => {
    const modal = fakeModal();
    const { view } = make({ modal });
    const preview = fakeModal();
    expect(await view.open(async () => preview)).toBe(preview);
    expect(preview.present).toHaveBeenCalled();
    // The reply came while its overlay was being made, and the popup went meanwhile.
    const late = fakeModal();
    // The first check passes because the popup is still shown, then the popup starts to go while
    // the overlay is being created. The check after the await catches this and removes the late
    // overlay without presenting it. The preview was already registered, so the same departure
    // dismisses it.
    const opened = view.open(async () => {
      modal.dispatchEvent(new CustomEvent('ionModalWillDismiss'));
      return late;
    });
    expect(await opened).toBeNull();
    expect(late.present).not.toHaveBeenCalled();
    expect(late.remove).toHaveBeenCalled();
    expect(preview.dismiss).toHaveBeenCalled();
    expect(await view.open(async () => fakeModal())).toBeNull();
  });
});
