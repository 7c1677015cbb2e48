/*
 * Checks which implementation each platform adapter resolves to, then runs two native ones through
 * their outside calls. The helper fixes the platform's answer, sets up the providers and returns a
 * lookup that creates an adapter when asked. Upload and back key are then followed with recorded
 * calls, so both the order and the arguments can be compared.
 */
import { AbstractType, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { BackButtonAdapter } from './back-button';
import { NativeBackButton } from './back-button.native';
import { WebBackButton } from './back-button.web';
import { CameraAdapter } from './camera';
import { NativeCamera } from './camera.native';
import { WebCamera } from './camera.web';
import { EmailComposerAdapter } from './email-composer';
import { NativeEmailComposer } from './email-composer.native';
import { WebEmailComposer } from './email-composer.web';
import { FileUploadAdapter } from './file-upload';
import { NativeFileUpload } from './file-upload.native';
import { WebFileUpload } from './file-upload.web';
import { GeolocationAdapter } from './geolocation';
import { NativeGeolocation } from './geolocation.native';
import { WebGeolocation } from './geolocation.web';
import { InAppBrowserAdapter } from './in-app-browser';
import { NativeInAppBrowser } from './in-app-browser.native';
import { WebInAppBrowser } from './in-app-browser.web';
import { providePlatformAdapters } from './providers';

/**
 * The adapters as the app gets them, on a platform that says it is (or is not) a phone: the
 * app module's, and those the lazy pages' adapters provide themselves.
 */
function adapters(native: boolean) {
  // The platform answer must be in place before the first inject, because the position's factory
  // asks for it when the adapter is created.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  TestBed.configureTestingModule({ providers: providePlatformAdapters() });
  // The position adapter registers itself in the root injector, so this lookup finds it even
  // without an entry in the list above.
  return <T>(token: AbstractType<T>) => TestBed.inject(token);
}

describe('platform adapters', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, AbstractType<unknown>, Type<unknown>, Type<unknown>]>([
    ['camera', CameraAdapter, NativeCamera, WebCamera],
    ['photo upload', FileUploadAdapter, NativeFileUpload, WebFileUpload],
    ['e-mail composer', EmailComposerAdapter, NativeEmailComposer, WebEmailComposer],
    ['position', GeolocationAdapter, NativeGeolocation, WebGeolocation],
    ['in-app browser', InAppBrowserAdapter, NativeInAppBrowser, WebInAppBrowser],
    ['back key', BackButtonAdapter, NativeBackButton, WebBackButton],
  ])('the %s is the plugin in the native shell and the fallback on the web', (_, token, native, web) => {
    expect(adapters(true)(token)).toBeInstanceOf(native);
    // The first inject instantiates the test module, which can then no longer be configured;
    // without the reset the web half could not be set up.
    TestBed.resetTestingModule();
    expect(adapters(false)(token)).toBeInstanceOf(web);
  });

  it('on a phone the upload reads the photo through the address the web view can load', async () => {
    const inject = adapters(true);
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((p) =>
      p.replace('file://', 'https://localhost/_capacitor_file_'),
    );
    const read: string[] = [];
    // One mock serves both requests and tells them apart by order. The address is recorded before
    // the length is read, so the first call sees 1 and gets the photo; the next gets the server's
    // reply.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      read.push(String(input));
      // The file's bytes, as the web view's fetch of the file would give them.
      const photo = { ok: true, status: 200, arrayBuffer: async () => new Uint8Array([0xff, 0xd8]).buffer };
      return (read.length === 1 ? photo : new Response('"f.jpg"')) as Response;
    });
    const reply = await inject(FileUploadAdapter).upload({
      url: 'https://portale.example.it/allega',
      fileAddress: 'file:///data/user/0/app/cache/photo.jpg',
      headers: {},
      timeoutMs: 1000,
    });
    // The reply is expected with its quotes, as the raw text of the response body.
    expect([reply, read]).toEqual([
      '"f.jpg"',
      ['https://localhost/_capacitor_file_/data/user/0/app/cache/photo.jpg', 'https://portale.example.it/allega'],
    ]);
  });

  it('the native back key listens to the App plugin and leaves by minimizing, never ending the app', async () => {
    const calls: string[] = [];
    let pressed: (() => void) | undefined;
    const App = {
      // The comma expression records the event name, keeps the listener for the press below, and
      // returns an empty object as the handle.
      addListener: async (event: string, listener: () => void) => (calls.push(event), (pressed = listener), {}),
      exitApp: async () => void calls.push('exit'),
      minimizeApp: async () => void calls.push('minimize'),
    };
    const key = new NativeBackButton(async () => ({ App }) as never);
    let presses = 0;
    await key.listen(() => presses++);
    pressed!();
    // Either way of leaving would be recorded, so the expected list also proves that "exit" was
    // not called.
    await key.exitApp();
    expect([calls, presses]).toEqual([['backButton', 'minimize'], 1]);
  });
});
