/*
 * Tests the export flow around its two heavy steps, rendering and handing on, which are spied on
 * so that no PDF is drawn or shared. The tests put a small sheet in the document, run the public
 * method, then check what reached those steps and which toast messages were recorded.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { PDF_FAILED_TEXT, PdfShareService, pdfFileName } from './pdf-share.service';

/**
 * Both methods are private, so the tests reach them through a cast to this shape.
 */
type Internals = { render: (m: string) => Promise<Blob>; handOn: (b: Blob, n: string) => Promise<unknown> };

function setup() {
  const toasts: string[] = [];
  // The message is recorded as soon as create is called, so it is there when the export resolves,
  // although the service does not wait for the toast.
  TestBed.configureTestingModule({
    providers: [{ provide: ToastController, useValue: { create: vi.fn(async (o: { message: string }) => (toasts.push(o.message), { present: vi.fn() })) } }],
  });
  const svc = TestBed.inject(PdfShareService);
  return { svc, toasts, inner: svc as unknown as Internals };
}

describe('PdfShareService', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="Sheet"><b>Licence</b> 42</div>';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('names the file by the prefix and the UTC time with milliseconds, colons kept', () => {
    // Months count from zero, so 2 is March; 10 ms is padded to .010.
    expect(pdfFileName('J-form', new Date(Date.UTC(2024, 2, 5, 7, 8, 9, 10)))).toBe('J-form2024-03-05T07:08:09.010Z.pdf');
  });

  it('renders the inner markup of the element, not the element itself, and hands the file on', async () => {
    const { svc, inner, toasts } = setup();
    const render = vi.spyOn(inner, 'render').mockResolvedValue(new Blob(['%PDF']));
    const handOn = vi.spyOn(inner, 'handOn').mockResolvedValue('downloaded');
    await svc.shareElementAsPdf('Sheet', 'TransitPass');
    expect(render).toHaveBeenCalledWith('<b>Licence</b> 42');
    // The service takes the current time itself, so only the pattern of the name can be checked.
    expect(handOn.mock.calls[0][1]).toMatch(/^TransitPass\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z\.pdf$/);
    expect(toasts).toEqual([]);
  });

  it('a missing element is logged and creates nothing', async () => {
    const { svc, inner } = setup();
    const render = vi.spyOn(inner, 'render');
    await svc.shareElementAsPdf('Nowhere', 'J-form');
    expect(console.error).toHaveBeenCalledWith('Nowhere element not found!');
    expect(render).not.toHaveBeenCalled();
  });

  it('a failed export tells the user; a cancelled share sheet does not', async () => {
    const { svc, inner, toasts } = setup();
    vi.spyOn(inner, 'render').mockRejectedValueOnce(new Error('canvas too large'));
    await expect(svc.shareElementAsPdf('Sheet', 'J-form')).resolves.toBeUndefined();
    expect(toasts).toEqual([PDF_FAILED_TEXT]);

    vi.spyOn(inner, 'render').mockResolvedValue(new Blob(['%PDF']));
    // This error has no AbortError name; it is recognised by "cancel" in its message, so the list
    // keeps just the first toast.
    vi.spyOn(inner, 'handOn').mockRejectedValue(new Error('Share canceled'));
    await svc.shareElementAsPdf('Sheet', 'J-form');
    expect(toasts).toEqual([PDF_FAILED_TEXT]);
  });
});
